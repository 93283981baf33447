import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { OwnerLife } from "../../../core/async";
import { debugLog } from "../../../core/log";
import type { ImMessage } from "../../../platform/im";
import { LinkSource } from "../../../router/deeplink/linkSource";
import { openDeepLink } from "../../../router/deeplink/openDeepLink";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { RecyclingList } from "../../../ui/list/RecyclingList";
import type { RowLayout } from "../../../ui/list/rowLayout";
import { ScrollViewportContext } from "../../../ui/list/scrollViewportContext";
import { logicalScreenSize } from "../../../ui/screen/logicalScreenSize";
import { useStore } from "../../../ui/store/useStore";
import type { ImChatManager } from "../../im/imChatManager";
import { HistoryMessagePosition } from "../../im/chatUiConfig";
import { ChatMessageRow, rowSignature } from "../rows/ChatMessageRow";
import { ChatRowContext, type ChatRowEnvironment } from "../rows/chatRowEnvironment";
import { buildDisplayList, entryKey, indexOfScrollTarget, isDivider, olderPageAnchorId } from "./chatDisplayList";
import { chatListViewOf, isSameChatListView } from "./chatListView";
import type { ChatMessageListController } from "./ChatMessageListController";
import { estimatedHeightOf } from "./estimatedRowHeights";
import { positionForScroll } from "./historyPosition";
import { NewMessagesChip } from "./NewMessagesChip";
import { OlderPageTrigger } from "./olderPageTrigger";
import { playChatVoice, stopChatVoice } from "../bubbles/playChatVoice";

/** Rows drawn beyond each edge of the view, so a fast fling shows no gap. */
const OVERSCAN_ROWS = 8;
const EMPTY: readonly ImMessage[] = [];
const DEFAULT_TEXT_SIZE = 15.4;
/** A page of history did not load; what the list shows stays, and the next IM login asks again. */
export const HISTORY_FAILED_TEXT = "消息加载失败";

/** What the message area hands the list: the chat, its scroll controller, and the actions the rows call. */
export interface ChatMessageListProps
  extends Pick<ChatRowEnvironment, "chatEnabled" | "onReEdit" | "onResend" | "openCardLink">,
    Partial<Pick<ChatRowEnvironment, "onAvatarLongPress" | "onBubbleLongPress" | "reactions" | "onVoiceTap" | "textSize">> {
  readonly manager: ImChatManager;
  readonly controller: ChatMessageListController;
  /** The passenger's IM user id: the list shows the messages stored under it. */
  readonly peerId: string;
  /** Asks for the page of history older than the message with this id. */
  readonly loadOlder: (lastMessageId: string) => void;
}

const doNothing = () => {};
/** A notice card's link that passed the link rule; it came from the server, so it opens as outside content. */
const openCardLinkInApp = (link: string) => void openDeepLink(link, LinkSource.serverContent).catch(doNothing);
/**
 * A row's kind: its message's type and side, which decide the row's elements (a bubble of its
 * type, the send state and notice of the driver's own). A recycled row is then handed a message
 * drawn with the same elements, and its texts are patched instead of its bubble made again.
 */
const rowKindOf = (entry: ImMessage | undefined) => (!entry ? "message" : isDivider(entry) ? "divider" : `message ${entry.elemType} ${entry.isSelf ? "own" : "peer"}`);

/**
 * The chat's messages, newest at the bottom, with time labels between them, on the kit's recycling
 * list: the rows in and near the view are kept row boxes handed the messages that come into it,
 * heights measured once per message, and what a row knows beyond its message lives in the list's
 * row state by the message's key, so a row scrolled away and back loses nothing. The newest
 * message is the list's first item at its bottom end: a new one shows while the view stands there,
 * and a view up in the history keeps its rows. Drawing the oldest row asks for older history, and
 * the scroll position tells the chat manager whether new messages join the list or wait behind the chip.
 */
export function ChatMessageList(props: ChatMessageListProps) {
  const { manager, controller, peerId } = props;
  const scroll = controller.scroll;
  const selectView = useCallback(() => chatListViewOf(manager, peerId), [manager, peerId]);
  const view = useStore(manager, selectView, isSameChatListView);
  const stored = view.stored ?? EMPTY;
  const entries = useMemo(() => buildDisplayList(stored), [stored]);
  // Each new list of the conversation tells the console how many messages it holds.
  useEffect(() => debugLog(`消息数量 ${stored.length}`), [stored]);
  const layout = useRef<RowLayout | null>(null);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroll.setAxisDirection("up");
      scroll.attach(element);
    },
    [scroll],
  );

  const [trigger] = useState(() => new OlderPageTrigger());
  // What the rows start that outlasts their views (a highlight's run) ends with the list, or its page before it.
  const pageLife = usePageLife();
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  // Rows come and go with the window, so the list, not a bubble, stops the voice when the chat closes.
  useEffect(
    () => () => {
      trigger.dispose();
      life.end("the chat's message list closed");
      stopChatVoice(manager);
    },
    [trigger, life, manager],
  );

  // The oldest row coming within the overscan of the view's top asks for the page before it, with
  // the id of the oldest message, checked on every scroll and change of the list. A page already
  // asked for is not asked again while that row stays near: each request would append the same
  // page once more.
  const { loadOlder } = props;
  const askedBefore = useRef<string | null>(null);
  const hasMoreHistory = view.hasMoreHistory;
  useEffect(() => {
    const askIfOldestNear = () => {
      // The rows' places are the list's once it laid them out, which it did before this runs.
      const places = layout.current;
      const element = scroll.viewport;
      if (!places || !element || places.count !== entries.length || entries.length === 0) return;
      const rowAtTop = places.rowAt(Math.max(0, scroll.offset) + element.clientHeight);
      if (entries.length - 1 - rowAtTop > OVERSCAN_ROWS) {
        askedBefore.current = null;
        return;
      }
      const anchor = olderPageAnchorId(entries, entries.length - 1);
      if (!hasMoreHistory || anchor === undefined || anchor === askedBefore.current) return;
      trigger.trigger(() => {
        if (!manager.hasMoreHistory || anchor === askedBefore.current) return;
        askedBefore.current = anchor;
        loadOlder(anchor);
      });
    };
    askIfOldestNear();
    return scroll.subscribe(askIfOldestNear);
  }, [entries, hasMoreHistory, manager, trigger, loadOlder, scroll]);

  // The scroll position decides where new messages go; back at the newest end the held ones join.
  useEffect(() => {
    const follow = () => {
      if (!scroll.viewport) return;
      const position = positionForScroll({ offset: scroll.offset, maxOffset: scroll.maxOffset, screenHeight: logicalScreenSize().height });
      if (position === null) return;
      if (position !== manager.listPosition) manager.setListPosition(position);
      if (position === HistoryMessagePosition.bottom && manager.newMessageCount > 0) manager.mergeNewMessages();
    };
    return scroll.subscribe(follow);
  }, [scroll, manager]);

  // A row's request to come into view: its top edge to the top of the view.
  useEffect(
    () =>
      controller.subscribe(() => {
        const request = controller.request;
        const element = scroll.viewport;
        const places = layout.current;
        if (!request || !element || !places) return;
        const index = indexOfScrollTarget(entries, request.target);
        if (index === null) return;
        scroll.jumpTo(places.offsetOf(index + 1) - element.clientHeight);
      }),
    [controller, scroll, entries],
  );

  const mergeNew = useCallback(() => {
    manager.mergeNewMessages();
    controller.jumpToNewest();
  }, [manager, controller]);

  const environment = useMemo<ChatRowEnvironment>(
    () => ({
      manager,
      peerId,
      chatEnabled: props.chatEnabled,
      listLife: life,
      onReEdit: props.onReEdit,
      onResend: props.onResend,
      requestScrollIntoView: controller.requestScrollIntoView,
      onAvatarLongPress: props.onAvatarLongPress ?? doNothing,
      onBubbleLongPress: props.onBubbleLongPress,
      reactions: props.reactions,
      onVoiceTap: props.onVoiceTap ?? ((message) => void playChatVoice(manager, message)),
      openCardLink: props.openCardLink ?? openCardLinkInApp,
      screenWidth: logicalScreenSize().width,
      textSize: props.textSize ?? DEFAULT_TEXT_SIZE,
    }),
    [manager, peerId, props.chatEnabled, life, props.onReEdit, props.onResend, controller, props.onAvatarLongPress, props.onBubbleLongPress, props.reactions, props.onVoiceTap, props.openCardLink, props.textSize],
  );

  // Keys read once per list: the list asks for them over every row at each of its layouts. It asks
  // for the key of any place it drew before, also one past a list that got shorter.
  const keys = useMemo(() => entries.map(entryKey), [entries]);
  const itemKey = useCallback((index: number) => keys[index] ?? "", [keys]);
  const itemExtent = useCallback((index: number) => estimatedHeightOf(entries[index]), [entries]);
  const rowKind = useCallback((index: number) => rowKindOf(entries[index]), [entries]);
  // A new draw for a new list or a new mode; a row whose message and signature stayed is not drawn again.
  const renderItem = useCallback(
    (index: number) => {
      const entry = entries[index];
      if (!entry) return null;
      const key = entryKey(entry);
      return (
        <div data-row-key={key} className="vexo-chat-slot">
          <ChatMessageRow entry={entry} rowKey={key} signature={rowSignature(entry, manager)} />
        </div>
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `view` holds the manager's states a row's signature reads
    [entries, manager, view],
  );

  return (
    <div data-testid="chat-message-list" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {entries.length > 0 && (
        <ChatRowContext.Provider value={environment}>
          <ScrollViewportContext.Provider value={scroll}>
            <div
              ref={attach}
              data-testid="chat-message-viewport"
              tabIndex={0}
              // The list keeps its own rows in place as they change: the browser's scroll anchoring would move them twice.
              style={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column-reverse", overscrollBehavior: "contain", overflowAnchor: "none", willChange: "scroll-position" }}
            >
              {/* The rows sit at the top of the area while they do not fill it. */}
              <div style={{ flex: "1 0 0px" }} />
              <div data-testid="chat-rows" style={{ flex: "none" }}>
                <RecyclingList
                  fromEnd
                  measured
                  overscan={OVERSCAN_ROWS}
                  itemCount={entries.length}
                  itemExtent={itemExtent}
                  itemKey={itemKey}
                  rowKind={rowKind}
                  renderItem={renderItem}
                  layoutRef={layout}
                />
              </div>
            </div>
          </ScrollViewportContext.Provider>
        </ChatRowContext.Provider>
      )}
      {view.historyLoadFailed && (
        <div data-testid="chat-history-failed" role="status" style={{ position: "absolute", top: 8, left: 0, right: 0, textAlign: "center", fontSize: 12, color: "#8A8F99" }}>
          {HISTORY_FAILED_TEXT}
        </div>
      )}
      <NewMessagesChip count={view.newMessageCount} onTap={mergeNew} />
    </div>
  );
}
