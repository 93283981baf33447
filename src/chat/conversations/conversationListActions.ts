/*
 * Connects the conversation list's controller to the app's router, dialog, loading overlay, toasts
 * and login check. The controller knows only the interface, so its tests can put fakes in place of
 * this object. The promise from pushing the chat route is handed back as it is, and the controller
 * waits on it before it reloads the list.
 */
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoadingDefault } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { checkChatPageLogin } from "../im/chatPageLoginCheck";
import type { ConversationListActions } from "./conversationListController";

export const DELETE_CONVERSATION_QUESTION = "确定删除该会话吗？";

function confirmDelete(): Promise<boolean> {
  return new Promise((resolve) => {
    const builder = new PopoverBuilder(
      new PopoverConfig({ position: PopoverPosition.center, title: DELETE_CONVERSATION_QUESTION, cancelText: "取消", confirmText: "确定", showClose: false }),
      UniversalRouter.topRoute(),
    );
    // Only the confirm button sets this to true. The answer is given once the dialog's promise
    // settles, so a dialog that ends in another way counts as a no.
    let confirmed = false;
    builder.onRight = () => {
      confirmed = true;
    };
    void builder.show().then(() => resolve(confirmed));
  });
}

/** The list's actions in the app: the chat route, the common dialog, the app's loading overlay and toasts. */
export const appConversationListActions: ConversationListActions = {
  openChat: (userId) => UniversalRouter.push("/chat-page", { arguments: { userId } }),
  toast: showToast,
  confirmDelete,
  showLoading: () => showLoadingDefault(),
  hideLoading: () => dismissLoading(),
  checkLogin: (pageName, reload, life) => checkChatPageLogin(pageName, reload, life),
};
