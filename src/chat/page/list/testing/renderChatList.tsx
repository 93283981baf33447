import { act, render } from "@testing-library/react";
import { vi } from "vitest";
import type { ImMessage, ImMessageListener } from "../../../../platform/im";
import { OwnerLife } from "../../../../core/async";
import { PageLifeContext } from "../../../../router/view/pageLifeContext";
import { ScrollController } from "../../../../ui/list/scrollController";
import { ConversationType, ImChatManager } from "../../../im/imChatManager";
import type { ImMessageService } from "../../../im/imServiceFacades";
import { ChatMessageList, type ChatMessageListProps } from "../ChatMessageList";
import { ChatMessageListController } from "../ChatMessageListController";

export const PEER = "p1";
export const VIEW_HEIGHT = 800;
const BASE_SECONDS = 1_780_000_000;

/** A message service that answers every call with success; what the IM service tells the manager goes to `heard`. */
function quietMessages(heard: ImMessageListener[]): ImMessageService {
  const ok = () => Promise.resolve({ code: 0, desc: "", data: null });
  const addMessageListener = (listener: ImMessageListener) => void heard.push(listener);
  return { addMessageListener, cleanConversationUnreadMessageCount: ok, sendMessageReadReceipts: ok, setLocalCustomData: ok } as unknown as ImMessageService;
}

/** `count` passenger texts a minute apart, newest first, as the manager stores them. */
export function minuteApartTexts(count: number): ImMessage[] {
  return Array.from({ length: count }, (_, age) => ({
    messageId: `m${count - 1 - age}`,
    timestamp: BASE_SECONDS + (count - 1 - age) * 60,
    userId: PEER,
    senderId: PEER,
    isSelf: false,
    elemType: 1,
    text: `第${count - 1 - age}条`,
  }));
}

export interface ChatListHarness {
  readonly manager: ImChatManager;
  readonly controller: ChatMessageListController;
  readonly props: ChatMessageListProps;
  /** The IM service's events, as the manager hears them (a receipt, a modified message). */
  readonly service: ImMessageListener;
  /** Scrolls the viewport up from the newest end by `offset` pixels, as a finger would. */
  scrollTo(offset: number): void;
  offset(): number;
}

/**
 * Renders the list of `messages` (newest first). jsdom lays nothing out, so the viewport reports an
 * 800-pixel view over rows of their estimated heights and keeps the scroll offset it is given.
 */
export function renderChatList(
  messages: readonly ImMessage[],
  overrides: Partial<ChatMessageListProps> = {},
  setUp: (manager: ImChatManager) => void = () => {},
  pageLife: OwnerLife | null = null,
): ChatListHarness {
  const heard: ImMessageListener[] = [];
  const manager = new ImChatManager(quietMessages(heard));
  manager.messageLists.set(PEER, [...messages]);
  manager.currentConversationId = PEER;
  manager.currentConversationType = ConversationType.c2c;
  setUp(manager);
  const controller = new ChatMessageListController(new ScrollController(), pageLife ?? new OwnerLife());
  const props: ChatMessageListProps = {
    manager,
    controller,
    peerId: PEER,
    chatEnabled: true,
    loadOlder: vi.fn(),
    onReEdit: vi.fn(),
    onResend: vi.fn(),
    onVoiceTap: vi.fn(),
    openCardLink: vi.fn(),
    ...overrides,
  };
  const { container } = render(
    <PageLifeContext.Provider value={pageLife}>
      <ChatMessageList {...props} />
    </PageLifeContext.Provider>,
  );
  let scrollTop = 0;
  // An empty chat draws no viewport; the stand-in then scrolls nothing.
  const viewport = container.querySelector<HTMLElement>("[data-testid=chat-message-viewport]") ?? document.createElement("div");
  Object.defineProperty(viewport, "scrollTop", { configurable: true, get: () => scrollTop, set: (value: number) => void (scrollTop = value) });
  Object.defineProperty(viewport, "clientHeight", { configurable: true, get: () => VIEW_HEIGHT });
  Object.defineProperty(viewport, "scrollHeight", { configurable: true, get: () => VIEW_HEIGHT + 1_000_000 });
  // The rows' box stands on the view's bottom edge, moved down by the offset scrolled up; a box
  // lower than the view stays at its top.
  viewport.getBoundingClientRect = () => new DOMRect(0, 0, 400, VIEW_HEIGHT);
  const rows = viewport.querySelector<HTMLElement>("[data-testid=windowed-list]");
  if (rows) {
    rows.getBoundingClientRect = () => {
      const height = Number.parseFloat(rows.style.height);
      return new DOMRect(0, height < VIEW_HEIGHT ? 0 : VIEW_HEIGHT + scrollTop * -1 - height, 400, height);
    };
  }
  const harness: ChatListHarness = {
    manager,
    service: heard[0] ?? {},
    controller,
    props,
    // A reversed list scrolls into negative offsets in Chromium.
    scrollTo: (offset) => {
      scrollTop = -offset;
      act(() => void viewport.dispatchEvent(new Event("scroll")));
    },
    offset: () => -scrollTop,
  };
  harness.scrollTo(0);
  return harness;
}

export function drawnMessageIds(): string[] {
  // Recycled row boxes out of use keep their last message, hidden: only the shown ones count.
  return [...document.querySelectorAll<HTMLElement>("[data-row-index] [data-row-key]")].map((row) => row.dataset.rowKey ?? "");
}
