import { useState } from "react";
import { usePageLife } from "../../router/view/pageLifeContext";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { regularTextStyle } from "../../ui/text/textStyles";
import { ImChatManager } from "../im/imChatManager";
import { ImConversationStore } from "../im/imConversationStore";
import { ImConversationService } from "../im/imServiceFacades";
import { imService } from "../im/imServices";
import { appConversationListActions } from "./conversationListActions";
import { ConversationListController } from "./conversationListController";
import { ConversationListView } from "./ConversationListView";

export const EMPTY_CONVERSATIONS_IMAGE = "packages/business_asset/assets/images/icon_no_data.png";

function NoConversations() {
  return (
    <div data-testid="chat-conversations-empty" style={{ paddingTop: 142, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <AssetImage assetKey={EMPTY_CONVERSATIONS_IMAGE} width={140} height={140} />
      <span style={{ ...regularTextStyle(0xffa5a7ad, 14), marginTop: 8 }}>暂时没有服务会话</span>
    </div>
  );
}

/** Makes the list's own store: a new one per list, following the same service as the process-wide one. */
export function makeListStore(life: ConversationListController["life"]): ImConversationStore {
  return new ImConversationStore(imService(ImConversationService), imService(ImChatManager), life);
}

/**
 * The driver's chats with passengers, where the app lists them (the message center's chat tab,
 * whose header carries the title and "全部已读"). `onController` hands the list's controller to
 * that header for as long as the list is shown.
 */
export function ConversationListPage({ onController }: { onController: (controller: ConversationListController) => () => void }) {
  const pageLife = usePageLife();
  const [controller] = useState(() => new ConversationListController(makeListStore, appConversationListActions, pageLife?.child()));
  useViewLifetime(() => {
    const release = onController(controller);
    controller.start();
    return () => {
      release();
      controller.close();
    };
  });
  return <ConversationListView controller={controller} empty={() => <NoConversations />} />;
}
