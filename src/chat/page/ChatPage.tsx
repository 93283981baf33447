/*
 * Joins the state of one order's chat to its views. Manager, page parts and page model are
 * obtained once per mount; the model then feeds the title, draft text and enabled state to
 * ChatBody, and its changes redraw the page. The mount effect starts the model and the cleanup
 * closes it. In the other direction, the input bar's model travels up through onInputBar into a
 * ref that the friend-confirmed handler reads.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import type { ChatPageArgs } from "../../router/routes/readers/orderArgs";
import { usePageKey } from "../../router/view/pageKeyContext";
import { usePageVisibility } from "../../ui/lifecycle/usePageVisibility";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { chatUiConfigFor } from "../im/chatUiConfig";
import { ImChatManager } from "../im/imChatManager";
import { ImConversationStore } from "../im/imConversationStore";
import { imService } from "../im/imServices";
import { ChatBody } from "./ChatBody";
import { ChatErrorBoundary } from "./ChatErrorBoundary";
import { chatPageParts } from "./chatPageParts";
import { ChatPageModel } from "./chatPageModel";
import type { ChatInputBarModel } from "./input/ChatInputBarModel";

/** The chat with the passenger of one order: "/chat-page" with the passenger's IM id and the order. */
export default function ChatPage(args: ChatPageArgs) {
  const [manager] = useState(() => imService(ImChatManager));
  const [parts] = useState(chatPageParts);
  const [model] = useState(() => new ChatPageModel(args, parts.pageServices, manager));
  const inputBar = useRef<ChatInputBarModel | null>(null);
  useStoreSnapshot(model);
  // ChatBody hands this object to the manager in an effect keyed on its identity, so it must stay
  // the same object across redraws that leave peerClientIsCurrent unchanged.
  const uiConfig = useMemo(() => chatUiConfigFor(model.peerClientIsCurrent), [model.peerClientIsCurrent]);

  useEffect(() => {
    // Registered before start and the friendship check, so neither can confirm without a handler.
    // The ref is read at call time: a bar mounted later is still found, and without a bar nothing
    // happens.
    model.setFriendConfirmedHandler(() => inputBar.current?.showPhrasePanel());
    model.start();
    void model.checkFriendship();
    return () => model.close();
  }, [model]);

  usePageVisibility(usePageKey() ?? "", { onVisible: () => model.onPageShown(), onInvisible: () => undefined });

  return (
    <ChatErrorBoundary>
      <ChatBody
        manager={manager}
        services={parts.bodyServices}
        peerId={args.userId}
        orderId={args.orderId}
        title={model.title}
        draftText={model.draftText}
        chatEnabled={model.chatEnabled}
        uiConfig={uiConfig}
        messageFilter={null}
        appBarActions={args.orderId !== "" ? parts.complaintAction(args.orderId) : null}
        saveDraft={(conversationId, text) => void imService(ImConversationStore).saveDraft(conversationId, text)}
        retakePhoto={(message) => parts.pageServices.sendPhoto(args.userId, args.orderId, message)}
        onInputBar={(bar) => {
          inputBar.current = bar;
        }}
      />
    </ChatErrorBoundary>
  );
}
