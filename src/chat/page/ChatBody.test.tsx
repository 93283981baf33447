// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ImMessage } from "../../platform/im";
import { DEFAULT_CHAT_UI_CONFIG } from "../im/chatUiConfig";
import { ImChatManager } from "../im/imChatManager";
import type { ImMessageService } from "../im/imServiceFacades";
import { ChatBody, type ChatBodyProps } from "./ChatBody";
import type { ChatBodyServices } from "./chatBodyServices";
import { TEXT_SETTLE_MS } from "./input/ChatInputBarModel";
import { TRIP_ENDED_TEXT } from "./input/ChatInputBar";
import { readQuickPhrase } from "./input/quickPhrase";
import { QuickPhraseStore } from "./input/quickPhraseStore";
import { PANEL_HIDING_WINDOW_MS } from "./panelHiding";
import { countRenders } from "../../ui/testing/renderCounter";
import { minuteApartTexts } from "./list/testing/renderChatList";

const PEER = "p1";

/**
 * Has just the four methods listed, with the three requests answering success. The cast hides the
 * rest from the compiler, so a test that reaches another method fails with a TypeError.
 */
function quietMessages(): ImMessageService {
  const ok = () => Promise.resolve({ code: 0, desc: "", data: null });
  return { addMessageListener: () => {}, cleanConversationUnreadMessageCount: ok, sendMessageReadReceipts: ok, setLocalCustomData: ok } as unknown as ImMessageService;
}

/**
 * Services that touch no host. Opening and stopping are counted on the returned object itself, so
 * a test reads the live numbers from it. The fake sendFromInput clears the box it is handed, as
 * the sender is expected to do.
 */
function fakeServices(): ChatBodyServices & { firstPageLoads: number; stops: number } {
  const services = {
    firstPageLoads: 0,
    stops: 0,
    prepareChat: vi.fn(async () => undefined),
    keepChatCurrent: vi.fn(() => {
      // Counted per call of keepChatCurrent; the function returned below is its stop, counted
      // apart.
      services.firstPageLoads += 1;
      return () => {
        services.stops += 1;
      };
    }),
    loadOlderPage: vi.fn(async () => true),
    sendFromInput: vi.fn((input: { text: string; clear(): void }) => input.clear()),
    sendText: vi.fn(async () => null),
    resend: vi.fn(async () => null),
    openCardLink: vi.fn(),
  };
  return services;
}

let manager: ImChatManager;
let services: ReturnType<typeof fakeServices>;
let saveDraft: ReturnType<typeof vi.fn<(conversationId: string, text: string) => void>>;

/**
 * Props of an open, enabled chat with no draft. The change is spread last, so a test names just
 * what differs; manager and services stay the same objects across rerenders within a test.
 */
function props(change: Partial<ChatBodyProps> = {}): ChatBodyProps {
  return {
    manager,
    services,
    peerId: PEER,
    orderId: "R1",
    title: "乘客王女士",
    draftText: null,
    chatEnabled: true,
    uiConfig: DEFAULT_CHAT_UI_CONFIG,
    messageFilter: null,
    saveDraft,
    retakePhoto: vi.fn(),
    ...change,
  };
}

/**
 * Looks the box up anew at each use, since a remount replaces the element; it throws when the box
 * is not on screen.
 */
const box = () => screen.getByTestId("chat-input-box") as HTMLTextAreaElement;

beforeEach(() => {
  vi.useFakeTimers();
  manager = new ImChatManager(quietMessages());
  services = fakeServices();
  saveDraft = vi.fn<(conversationId: string, text: string) => void>();
});
afterEach(() => vi.useRealTimers());

describe("the chat body", () => {
  // New title, enabled flag, draft and multi-select mode each redraw the body, yet none may start
  // the chat again: a restart would load the first page over. Unmounting stops it once, and a new
  // mount counts as a new open.
  it("asks for the first history page once per open, whatever redraws it", () => {
    const view = render(<ChatBody {...props()} />);
    view.rerender(<ChatBody {...props({ title: "乘客李先生", chatEnabled: false })} />);
    act(() => manager.setMultiSelectMode(true));
    act(() => manager.setMultiSelectMode(false));
    view.rerender(<ChatBody {...props({ draftText: "稍等" })} />);
    expect(services.firstPageLoads).toBe(1);
    view.unmount();
    expect(services.stops).toBe(1);
    render(<ChatBody {...props()} />);
    expect(services.firstPageLoads).toBe(2);
  });

  it("keeps the unsent text as the conversation's draft without reply marks, and puts it back on the next open", () => {
    const view = render(<ChatBody {...props()} />);
    // U+FEFF is the invisible mark the box carries for a reply. Here it surrounds the text, and
    // both marks must be gone from the saved draft, or the next open would show text with a stale
    // reply mark.
    fireEvent.input(box(), { target: { value: "\uFEFF马上到\uFEFF" } });
    view.unmount();
    expect(saveDraft).toHaveBeenCalledWith("c2c_p1", "马上到");
    render(<ChatBody {...props({ draftText: "马上到" })} />);
    expect(box().value).toBe("马上到");
  });

  // The draft may arrive after the first render. "稍等" goes into the empty box, but once the driver
  // typed "我到了" the later draft "另一个" is ignored.
  it("a draft found after the chat opened fills an empty box but never replaces what the driver typed", () => {
    const view = render(<ChatBody {...props()} />);
    view.rerender(<ChatBody {...props({ draftText: "稍等" })} />);
    expect(box().value).toBe("稍等");
    fireEvent.input(box(), { target: { value: "我到了" } });
    view.rerender(<ChatBody {...props({ draftText: "另一个" })} />);
    expect(box().value).toBe("我到了");
  });

  // No box is mounted here, so the text saved at the unmount has to come from the draft itself;
  // otherwise opening an ended chat would wipe it.
  it("a non-friend passenger sees the trip-ended line in place of the input row, and the draft is still kept", () => {
    const view = render(<ChatBody {...props({ chatEnabled: false, draftText: "稍等" })} />);
    expect(screen.getByTestId("chat-trip-ended").textContent).toBe(TRIP_ENDED_TEXT);
    expect(screen.queryByTestId("chat-input-box")).toBeNull();
    expect(screen.queryByTestId("chat-camera")).toBeNull();
    view.unmount();
    expect(saveDraft).toHaveBeenCalledWith("c2c_p1", "稍等");
  });

  it("the send key hands the box's text to the sender, which empties the box", () => {
    render(<ChatBody {...props()} />);
    fireEvent.input(box(), { target: { value: "马上到" } });
    fireEvent.keyDown(box(), { key: "Enter" });
    // Matches by the text alone, as the input object carries more than that, such as its clear
    // function. The emptied box below is the work of the fake sender, which calls clear.
    expect(services.sendFromInput).toHaveBeenCalledWith(expect.objectContaining({ text: "马上到" }), PEER, "R1", expect.any(Function));
    expect(box().value).toBe("");
  });

  it("a reply target marks the box, and emptying it drops the preview 80 ms after the last keystroke", () => {
    render(<ChatBody {...props()} />);
    // A file message without a name, which is why the preview ends in a blank after "[文件]".
    const target: ImMessage = { messageId: "m1", isSelf: false, elemType: 6, nickName: "王女士" };
    act(() => manager.setRepliedMessage(target));
    expect(screen.getByTestId("chat-reply-preview").textContent).toBe("王女士:[文件] ");
    // The mark alone: the box looks empty to the driver but is not. That lets deleting the mark be
    // told from never having typed, and the deletion is what cancels the reply.
    expect(box().value).toBe("\uFEFF");
    fireEvent.input(box(), { target: { value: "" } });
    // The preview goes when typing has settled, not on the keystroke itself, so the clock must
    // move first.
    act(() => vi.advanceTimersByTime(TEXT_SETTLE_MS));
    expect(screen.queryByTestId("chat-reply-preview")).toBeNull();
  });

  it("pointer-downs in the message area close the phrase panel once the 60 ms window ends", () => {
    render(<ChatBody {...props()} />);
    fireEvent.click(screen.getByTestId("chat-panel-toggle"));
    expect(screen.getByTestId("chat-phrase-panel")).toBeTruthy();
    const area = screen.getByTestId("chat-message-area");
    // Two presses at the same instant must still lead to one closing at the end of the window: the
    // panel is open at 59 ms and gone at 60.
    fireEvent.pointerDown(area);
    fireEvent.pointerDown(area);
    act(() => vi.advanceTimersByTime(PANEL_HIDING_WINDOW_MS - 1));
    expect(screen.getByTestId("chat-phrase-panel")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("chat-phrase-panel")).toBeNull();
  });

  it("draws a passenger's message in one commit that renders the list and the new row only, the unread changes that follow it nothing", async () => {
    // Filled before the first render, so the 500 old rows are drawn by the mount and not counted
    // below.
    manager.messageLists.set(PEER, minuteApartTexts(500));
    render(<ChatBody {...props()} />);
    // Lets work started by the mount finish before counting begins; a late commit of it would
    // otherwise be added to the count.
    await act(async () => undefined);
    const count = countRenders();
    const arrived: ImMessage = { messageId: "new1", timestamp: 1_790_000_000, userId: PEER, senderId: PEER, isSelf: false, elemType: 1, text: "师傅到哪了？" };
    await act(() => manager.onNewMessage(arrived));
    // The service's unread total rises with the push and falls once the open chat reported it read.
    act(() => manager.setUnreadTotal(1));
    act(() => manager.setUnreadTotal(0));
    await act(async () => undefined);
    count.stop();
    expect(screen.getByText("师傅到哪了？")).toBeTruthy();
    // One commit covers the arrival and both unread changes, so the two totals must not redraw
    // anything. A body that listened to the whole manager would fail here, as would a list that
    // redraws its 500 old rows.
    expect(count.commits).toBe(1);
    expect(count.rendersOf("ChatMessageList")).toBe(1);
    expect(count.rendersOf("MessageRow")).toBe(1);
    expect(count.rendersOf("TextBubble")).toBe(1);
    for (const untouched of ["ChatBody", "ChatAppBar", "ChatInputBar"]) expect(count.rendersOf(untouched)).toBe(0);
  });
});

describe("the quick-phrase panel", () => {
  // The phrase store is a single instance that outlives a test, so it is loaded empty again for
  // the next one.
  afterEach(async () => {
    QuickPhraseStore.instance.setLoader(async () => []);
    await QuickPhraseStore.instance.load(1);
  });

  // Feeds raw texts through the real reader, so numbers and null take the same way as loaded data.
  // Loading inside act lets a panel that is already open redraw before the test goes on.
  async function withPhrases(texts: readonly (string | number | null)[]): Promise<void> {
    QuickPhraseStore.instance.setLoader(async () => texts.map((text, index) => readQuickPhrase({ uuid: `t${index}`, imContent: text })));
    await act(() => QuickPhraseStore.instance.load(1));
  }

  // The trailing row counts towards the height: 3 phrases make 4 rows of 56, which is 224, and
  // none leaves 56. Five phrases would need 336 but the panel stops at 248.
  it.each([
    [3, 224],
    [5, 248],
    [0, 56],
  ])("opens %i phrases with their trailing row in a panel %i high", async (count, height) => {
    await withPhrases(Array.from({ length: count }, (_, index) => `短语${index}`));
    render(<ChatBody {...props()} />);
    fireEvent.click(screen.getByTestId("chat-panel-toggle"));
    expect(screen.getByTestId("chat-input-panel").style.height).toBe(`${height}px`);
    // The trailing row is not a list item, so with 0 phrases this list is empty while the panel
    // still has that row.
    expect(screen.queryAllByRole("listitem").map((row) => row.textContent)).toEqual(Array.from({ length: count }, (_, index) => `短语${index}`));
    expect(screen.getByTestId("chat-phrase-trailing-row")).toBeTruthy();
  });

  it("sends a phrase with one tap, a number as its decimal text, and a row without text sends nothing", async () => {
    await withPhrases(["我马上到", 12345, null]);
    render(<ChatBody {...props()} />);
    fireEvent.click(screen.getByTestId("chat-panel-toggle"));
    // The third row holds null and is tapped as well; comparing the full list of calls below
    // proves that it sent nothing, and that the other two went out once each and in order.
    for (const row of screen.getAllByRole("listitem")) fireEvent.click(row);
    expect(vi.mocked(services.sendText).mock.calls).toEqual([
      ["我马上到", PEER, "R1"],
      ["12345", PEER, "R1"],
    ]);
  });

  it("shows the phrases of the latest load", async () => {
    await withPhrases(["旧的"]);
    render(<ChatBody {...props()} />);
    fireEvent.click(screen.getByTestId("chat-panel-toggle"));
    // The panel stays open during this load, so the new phrases must replace the old ones on
    // screen without reopening it.
    await withPhrases(["新的", "第二条"]);
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual(["新的", "第二条"]);
  });
});

describe("the chat body's message menu", () => {
  // The columns are the configuration's long-press switch, whether chat is enabled, and the number
  // of menus expected. The menu needs both flags.
  it.each([
    ["the app's configuration has the long press off: nothing shows", false, false, 0],
    ["switched on: the menu opens over the bubble", true, true, 1],
    ["switched on while chat is not enabled: nothing shows", true, false, 0],
  ])("%s", (_case, longPressMenuEnabled, chatEnabled, menus) => {
    manager.messageLists.set(PEER, minuteApartTexts(3));
    render(<ChatBody {...props({ uiConfig: { ...DEFAULT_CHAT_UI_CONFIG, longPressMenuEnabled }, chatEnabled })} />);
    // jsdom lays nothing out: the chat's screen gets a phone's height, so the bubble is no tall one.
    Object.defineProperty(screen.getByTestId("chat-body"), "clientHeight", { value: 800 });
    const bubble = screen.getAllByTestId("chat-text-bubble")[0] as HTMLElement;
    // The press lands on the slot around the bubble and is never released, so 500 ms later it
    // counts as a long press.
    fireEvent.pointerDown(bubble.closest(".vexo-chat-bubble-slot") as HTMLElement);
    act(() => vi.advanceTimersByTime(500));
    // The query returns an empty list instead of throwing, so one check serves both 0 and 1.
    expect(screen.queryAllByTestId("message-menu")).toHaveLength(menus);
  });
});
