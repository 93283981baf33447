/*
 * Drives ChatPageModel through login, start-up, showing again and close, over faked services and
 * fake timers. The model starts its steps without awaiting them, so tests move the clock, by 0 ms
 * where no delay is involved, to let pending promises settle before they look at the state. The
 * open-page count, the event bus and the log hooks are shared by the whole module run, so pages
 * are closed and hooks reset before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import type { ImConversation, ImResult } from "../../platform/im";
import { CHAT_PAGE_RELOAD_DELAY_MS } from "../im/chatPageLoginCheck";
import { chatPageOpen } from "./chatPageOpen";
import type { ChatPageServices } from "./chatPageServices";
import { ChatPageModel, type ChatPageArguments } from "./chatPageModel";

/**
 * The empty title makes the page build its title from the conversation's name.
 */
const ARGS: ChatPageArguments = { userId: "p1", orderId: "R1", orderType: 2, title: "" };
const ok = <T>(data: T): ImResult<T> => ({ code: 0, desc: "", data });

/**
 * The defaults describe a logged-in driver with no stored conversation, no draft and p1 as a
 * friend. The change is spread last, so a test names only what differs.
 */
function fakeServices(change: Partial<ChatPageServices> = {}): ChatPageServices {
  return {
    login: vi.fn(async () => true),
    loginWithDriverInfo: vi.fn(async () => undefined),
    loginStatus: vi.fn(async () => 1),
    storedConversations: () => [],
    fetchConversation: vi.fn(async () => ok<ImConversation>({ conversationId: "c2c_p1", userId: "p1", showName: "王女士" })),
    loadQuickPhrases: vi.fn(async () => undefined),
    loadCachedDraft: vi.fn(async () => ""),
    refreshFriends: vi.fn(async () => []),
    checkFriend: vi.fn(async () => ok<readonly string[]>(["p1"])),
    sendPhoto: vi.fn(),
    ...change,
  };
}

/**
 * Holds only the page opened last; a test that opens two closes the first itself.
 */
let model: ChatPageModel | null = null;
function open(services: ChatPageServices, args: ChatPageArguments = ARGS): ChatPageModel {
  model = new ChatPageModel(args, services, { orderId: null });
  model.start();
  return model;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Closing again is allowed here, because close returns early once the page's life has ended.
  model?.close();
  model = null;
  resetAppEventBusForTests();
  vi.useRealTimers();
});

describe("the chat page's re-login", () => {
  it("a failed login logs in from the driver's record and reloads the page's data 100 ms later", async () => {
    const services = fakeServices({ login: vi.fn(async () => false) });
    open(services);
    // One millisecond short of the delay, so the single phrase load counted next is the one start
    // made itself.
    await vi.advanceTimersByTimeAsync(CHAT_PAGE_RELOAD_DELAY_MS - 1);
    expect(services.loadQuickPhrases).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(services.loginWithDriverInfo).toHaveBeenCalledTimes(1);
    expect(services.loadQuickPhrases).toHaveBeenCalledTimes(2);
    expect(services.refreshFriends).toHaveBeenCalledTimes(2);
    // Start does not check the friendship, so this one call comes from the reload, while phrases
    // and friends were loaded by both.
    expect(services.checkFriend).toHaveBeenCalledTimes(1);
  });

  it("a good login reloads nothing", async () => {
    const services = fakeServices();
    open(services);
    await vi.advanceTimersByTimeAsync(CHAT_PAGE_RELOAD_DELAY_MS * 2);
    expect(services.loadQuickPhrases).toHaveBeenCalledTimes(1);
  });

  it("a closed page reloads nothing after its re-login", async () => {
    const services = fakeServices({ login: vi.fn(async () => false) });
    const page = open(services);
    // Closes in the same turn as the start, before the failed login's answer can be handled; the
    // one phrase load was already made by start.
    page.close();
    await vi.advanceTimersByTimeAsync(CHAT_PAGE_RELOAD_DELAY_MS);
    expect(services.loadQuickPhrases).toHaveBeenCalledTimes(1);
  });
});

describe("the chat page's start-up", () => {
  it("uses a stored conversation without asking the service", async () => {
    // The null entry comes first to show that the lookup steps over empty places in the stored
    // list.
    const services = fakeServices({ storedConversations: () => [null, { conversationId: "c2c_p1", userId: "p1", showName: "李先生", draftText: "稍等" }] });
    const page = open(services);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.conversation?.draftText).toBe("稍等");
    expect(page.title).toBe("乘客李先生");
    expect(services.fetchConversation).not.toHaveBeenCalled();
  });

  it("takes the service's draft first, else the one this phone kept", async () => {
    const kept = open(fakeServices({ loadCachedDraft: vi.fn(async () => "马上到") }));
    await vi.advanceTimersByTimeAsync(0);
    expect(kept.draftText).toBe("马上到");
    kept.close();
    const both = open(fakeServices({ loadCachedDraft: vi.fn(async () => "马上到"), storedConversations: () => [{ conversationId: "c2c_p1", userId: "p1", draftText: "稍等" }] }));
    await vi.advanceTimersByTimeAsync(0);
    // Both drafts exist here, and the conversation's own wins over the cached one.
    expect(both.draftText).toBe("稍等");
  });

  it("asks the service unless it is logged out", async () => {
    const fetched = open(fakeServices());
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched.conversation?.showName).toBe("王女士");
    fetched.close();
    // Status 3 ends the lookup before the fetch, so the conversation stays null and the title has
    // to come from the arguments.
    const services = fakeServices({ loginStatus: vi.fn(async () => 3) });
    const loggedOut = open(services, { ...ARGS, title: "乘客(尾号0000)" });
    await vi.advanceTimersByTimeAsync(0);
    expect(services.fetchConversation).not.toHaveBeenCalled();
    expect(loggedOut.title).toBe("乘客(尾号0000)");
  });

  it("writes the order, marks the chat open and, on close, announces the receipts once", () => {
    const announced = vi.fn();
    addAppEventListener("onReceiveReadReceipts", announced);
    const order = { orderId: null as string | null };
    const page = new ChatPageModel(ARGS, fakeServices(), order);
    page.start();
    expect(order.orderId).toBe("R1");
    expect(chatPageOpen()).toBe(true);
    page.close();
    // The second close finds the life already ended and returns before it announces or lowers the
    // open-page count.
    page.close();
    expect(chatPageOpen()).toBe(false);
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it("takes the order back and checks the friendship again each time the page shows again", async () => {
    const debug: string[] = [];
    setLogHooks({ debug: (message) => void debug.push(message), log: null, record: null, monitor: null, behavior: null });
    const checkFriend = vi.fn(async () => ok<readonly string[]>(["p1"]));
    const order = { orderId: null as string | null };
    const page = new ChatPageModel(ARGS, fakeServices({ checkFriend }), order);
    page.start();
    // Another chat page closed over this one let go of the order.
    order.orderId = null;
    page.onPageShown();
    await vi.advanceTimersByTimeAsync(0);
    // Start neither writes this debug line nor checks the friendship, so the one line and the one
    // check both belong to onPageShown.
    expect([order.orderId, debug.filter((line) => line === "IM-> onPageShow").length, checkFriend.mock.calls.length]).toEqual(["R1", 1, 1]);
    page.close();
    resetLogHooksForTests();
  });

  it("a passenger app of build 101 is current", async () => {
    const page = open(fakeServices({ refreshFriends: vi.fn(async () => [{ userId: "p1", profile: { customInfo: { build: "101" } } }]) }));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.peerClientIsCurrent).toBe(true);
  });

  it("the friend check opens the phrases of a shown input row, ends the chat for a non-friend, and writes it again for a friend", async () => {
    // The fake reads this variable at each call, so assigning it changes the next check's answer.
    let friends: readonly string[] = ["p1"];
    const page = open(fakeServices({ checkFriend: vi.fn(async () => ok(friends)) }));
    const confirmed = vi.fn();
    page.setFriendConfirmedHandler(confirmed);
    await page.checkFriendship();
    expect(confirmed).toHaveBeenCalledTimes(1);
    friends = [];
    await page.checkFriendship();
    expect(page.chatEnabled).toBe(false);
    friends = ["p1"];
    await page.checkFriendship();
    expect(page.chatEnabled).toBe(true);
    // The handler runs only if the chat was writable before the check. The third check begins with
    // chatEnabled false, so it reopens the chat without a second call.
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  // The status column is independent of the check's outcome; 7 has no line of its own and takes
  // the fallback text.
  it.each<[string, ImResult<readonly string[]>, number, string, string]>([
    ["a friend", ok(["p1"]), 1, "存在好友关系--订单id-R1-乘客id-p1", "IM用户已登录"],
    ["not a friend", { code: 0, desc: "", data: [] }, 2, "不存在好友关系--订单id-R1-乘客id-p1-error-", "IM用户登录中"],
    // A check that failed knows no relation: it is logged as an empty answer and leaves the chat as it was.
    ["a failed check", { code: 6017, desc: "timeout", data: null }, 3, "不存在好友关系--订单id-R1-乘客id-p1-error-好友列表为空", "IM用户未登录"],
    ["no answer", { code: 0, desc: "", data: null }, 7, "不存在好友关系--订单id-R1-乘客id-p1-error-好友列表为空", "IM用户状态未知"],
  ])("logs the friend check of %s with the login status", async (_case, answer, status, outcomeLine, statusLine) => {
    const lines: string[] = [];
    setLogHooks({ debug: null, log: (message, tag) => tag === "Reach" && lines.push(message), record: null, monitor: null, behavior: null });
    try {
      const page = open(fakeServices({ checkFriend: vi.fn(async () => answer), loginStatus: vi.fn(async () => status) }));
      await vi.advanceTimersByTimeAsync(0);
      // Drops what start-up logged, leaving only the lines of the check below.
      lines.length = 0;
      await page.checkFriendship();
      // checkFriendship does not wait for the login status it logs, so that line needs one more
      // turn to arrive.
      await vi.advanceTimersByTimeAsync(0);
      expect(lines.filter((line) => line.includes("好友关系") || line.startsWith("IM用户"))).toEqual(["开始检查好友关系--订单id-R1-乘客id-p1", outcomeLine, statusLine]);
    } finally {
      // Runs even when an expectation fails, so the hook does not stay set for later tests.
      resetLogHooksForTests();
    }
  });
});
