import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { ImMessage } from "../../../platform/im";
import { LinkSource } from "../../../router/deeplink/linkSource";
import { openDeepLink } from "../../../router/deeplink/openDeepLink";
import { logicalScreenSize } from "../../../ui/screen/logicalScreenSize";
import { useStore } from "../../../ui/store/useStore";
import type { ImChatManager } from "../../im/imChatManager";
import { HistoryMessagePosition } from "../../im/chatUiConfig";
import { ChatMessageRow, rowSignature } from "../rows/ChatMessageRow";
import { ChatRowContext, type ChatRowEnvironment } from "../rows/chatRowEnvironment";
import { buildDisplayList, entryKey, indexOfScrollTarget, isDivider, olderPageAnchorId } from "./chatDisplayList";
import type { ChatMessageListController } from "./ChatMessageListController";
import { chatListViewOf, isSameChatListView } from "./chatListView";
import { ChatRowStateStore } from "./ChatRowStateStore";
import { positionForScroll } from "./historyPosition";
import { NewMessagesChip } from "./NewMessagesChip";
import { OlderPageTrigger } from "./olderPageTrigger";
import { ESTIMATED_DIVIDER_HEIGHT, ESTIMATED_MESSAGE_HEIGHT, RowHeightIndex } from "./rowHeightIndex";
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
    Partial<Pick<ChatRowEnvironment, "onAvatarLongPress" | "onBubbleLongPress" | "onVoiceTap" | "textSize">> {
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

function heightsOf(entries: readonly ImMessage[], rowState: ChatRowStateStore): Float64Array {
  const heights = new Float64Array(entries.length);
  for (let index = 0; index < entries.length; index += 1) {
    const entry = entries[index] as ImMessage;
    heights[index] = rowState.height(entryKey(entry)) ?? (isDivider(entry) ? ESTIMATED_DIVIDER_HEIGHT : ESTIMATED_MESSAGE_HEIGHT);
  }
  return heights;
}

/**
 * The chat's messages, newest at the bottom, with time labels between them. Only the rows in and
 * near the view are drawn; what a row knows lives in the list's row state, so a row scrolled away
 * and back loses nothing. Scrolling to the oldest row asks for older history, and the scroll
 * position tells the chat manager whether new messages join the list or wait behind the chip.
 */
export function ChatMessageList(props: ChatMessageListProps) {
  const { manager, controller, peerId } = props;
  const scroll = controller.scroll;
  const selectView = useCallback(() => chatListViewOf(manager, peerId), [manager, peerId]);
  const view = useStore(manager, selectView, isSameChatListView);
  const stored = view.stored ?? EMPTY;
  const entries = useMemo(() => buildDisplayList(stored), [stored]);
  const [rowState] = useState(() => new ChatRowStateStore());
  const [measured, setMeasured] = useState(0);
  const heightIndex = useMemo(() => {
    const index = new RowHeightIndex();
    index.rebuild(heightsOf(entries, rowState));
    return index;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `measured` counts the heights the row state learnt
  }, [entries, rowState, measured]);

  const viewport = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      viewport.current = element;
      scroll.setAxisDirection("up");
      scroll.attach(element);
    },
    [scroll],
  );

  // The drawn rows stay while the rows in sight, with half the overscan around them, lie within
  // them; a steady scroll so redraws the list once every few rows, not on every frame.
  const drawn = useRef<{ start: number; end: number } | null>(null);
  const readRange = useCallback(() => {
    const count = heightIndex.count;
    if (count === 0) return "0:0";
    const offset = Math.max(0, scroll.offset);
    const height = scroll.viewport?.clientHeight ?? 0;
    const first = heightIndex.indexAt(offset);
    const last = heightIndex.indexAt(offset + height) + 1;
    const kept = drawn.current;
    const margin = OVERSCAN_ROWS / 2;
    if (kept && kept.end <= count && kept.start <= Math.max(0, first - margin) && Math.min(count, last + margin) <= kept.end) return `${kept.start}:${kept.end}`;
    const range = { start: Math.max(0, first - OVERSCAN_ROWS), end: Math.min(count, last + OVERSCAN_ROWS) };
    drawn.current = range;
    return `${range.start}:${range.end}`;
  }, [scroll, heightIndex]);
  const [start, end] = useStore(scroll, readRange).split(":").map(Number) as [number, number];

  const [trigger] = useState(() => new OlderPageTrigger());
  // Rows come and go with the window, so the list, not a bubble, stops the voice when the chat closes.
  useEffect(
    () => () => {
      trigger.dispose();
      rowState.dispose();
      stopChatVoice(manager);
    },
    [trigger, rowState, manager],
  );

  // Drawing the oldest row asks for the page before it, with the id of the oldest message. A page
  // already asked for is not asked again while that row stays drawn: the chat redraws for typing
  // notices and receipts too, and each request would append the same page once more.
  const { loadOlder } = props;
  const askedBefore = useRef<string | null>(null);
  useEffect(() => {
    if (entries.length === 0 || end !== entries.length) {
      askedBefore.current = null;
      return;
    }
    const anchor = olderPageAnchorId(entries, entries.length - 1);
    if (!manager.hasMoreHistory || anchor === undefined || anchor === askedBefore.current) return;
    trigger.trigger(() => {
      if (!manager.hasMoreHistory || anchor === askedBefore.current) return;
      askedBefore.current = anchor;
      loadOlder(anchor);
    });
  }, [entries, end, manager, trigger, loadOlder, view.hasMoreHistory]);

  // Measures the drawn rows as the browser lays them out (no layout forced in a frame); a row's new
  // height moves the rows above it, never those in sight below.
  const rowsBox = useRef<HTMLDivElement | null>(null);
  const [observer] = useState(() =>
    typeof ResizeObserver === "undefined"
      ? null
      : new ResizeObserver((changes) => {
          let changed = false;
          for (const change of changes) {
            const row = change.target as HTMLElement;
            const height = change.borderBoxSize[0]?.blockSize ?? change.contentRect.height;
            if (height > 0 && rowState.setHeight(row.dataset.rowKey ?? "", Math.round(height))) changed = true;
          }
          if (changed) setMeasured((count) => count + 1);
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  useLayoutEffect(() => {
    const box = rowsBox.current;
    if (!box || !observer) return;
    for (const row of box.querySelectorAll("[data-row-key]")) observer.observe(row);
  }, [start, end, entries, observer]);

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
        if (!request || !element) return;
        const index = indexOfScrollTarget(entries, request.target);
        if (index === null) return;
        scroll.jumpTo(heightIndex.start(index + 1) - element.clientHeight);
      }),
    [controller, scroll, heightIndex, entries],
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
      rowState,
      onReEdit: props.onReEdit,
      onResend: props.onResend,
      requestScrollIntoView: controller.requestScrollIntoView,
      onAvatarLongPress: props.onAvatarLongPress ?? doNothing,
      onBubbleLongPress: props.onBubbleLongPress,
      onVoiceTap: props.onVoiceTap ?? ((message) => playChatVoice(manager, message)),
      openCardLink: props.openCardLink ?? openCardLinkInApp,
      screenWidth: logicalScreenSize().width,
      textSize: props.textSize ?? DEFAULT_TEXT_SIZE,
    }),
    [manager, peerId, props.chatEnabled, rowState, props.onReEdit, props.onResend, controller, props.onAvatarLongPress, props.onBubbleLongPress, props.onVoiceTap, props.openCardLink, props.textSize],
  );

  const rows = [];
  for (let index = start; index < end; index += 1) {
    const entry = entries[index] as ImMessage;
    const key = entryKey(entry);
    rows.push(
      <div key={key} data-row-key={key} data-scroll-tag={-index} className="vexo-chat-slot">
        <ChatMessageRow entry={entry} rowKey={key} signature={rowSignature(entry, manager)} />
      </div>,
    );
  }
  return (
    <div data-testid="chat-message-list" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {entries.length > 0 && (
        <ChatRowContext.Provider value={environment}>
          <div ref={attach} data-testid="chat-message-viewport" style={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column-reverse", overscrollBehavior: "contain", willChange: "scroll-position" }}>
            {/* The rows sit at the top of the area while they do not fill it. */}
            <div style={{ flex: "1 0 auto", minHeight: heightIndex.start(start) }} />
            <div ref={rowsBox} data-testid="chat-rows" data-rows-drawn={end - start} style={{ display: "flex", flexDirection: "column-reverse", flex: "none" }}>
              {rows}
            </div>
            <div style={{ flex: "none", height: heightIndex.total - heightIndex.start(end) }} />
          </div>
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
