// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { addAppEventListener, appEventListenerCounts, resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { ModuleRegistry } from "../../core/modules";
import { ChatUnreadStandIn } from "../../../sandbox/chat/chatUnreadStandIn";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { TAB_SWITCH_MS } from "../../ui/tabs/tabController";
import MessageCenterPage from "./MessageCenterPage";
import type { NoticeCategory } from "./noticeCategory";
import { NoticeCategoryTab } from "./NoticeCategoryTab";
import { untilShown } from "../../ui/testing/untilShown";

/**
 * Created through vi.hoisted because Vitest moves the mock below above the imports, and the array
 * has to exist by then.
 */
const tracked = vi.hoisted(() => [] as Array<[string, unknown]>);
// The factory replaces the whole analytics module with trackEvent, so another export of it used by
// the page would be missing in these tests.
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown) => void tracked.push([name, properties]) }));

const UNREAD_COUNTS_URL = /\/driver-app-api\/api\/driver\/v1\/message\/queryCategorysNoticeUnreadNumber$/;
const NOTICE_TYPES_URL = /\/driver-app-api\/api\/driver\/v1\/message\/getDriverNoticeType$/;
/**
 * Both event names are written out again instead of imported from the state, so renaming one there
 * makes these tests fail.
 */
const UNREAD_EVENT = "messageCenterUnreadCount";
const TAB_SELECTED_EVENT = "B_109900800000202";
/** The categories the first tab falls back on when the server names none. */
const BUILT_IN_CATEGORIES: NoticeCategory[] = [
  { noticeDesc: "全部", noticeType: 0 },
  { noticeDesc: "政策", noticeType: 1 },
  { noticeDesc: "培训", noticeType: 2 },
  { noticeDesc: "其他", noticeType: 3 },
];

const server = createSandboxGatewayServer();
/**
 * Answers for the count requests, used up in order, one per request.
 */
let unreadAnswers: Array<() => Response>;
let unreadCalls: number;
let categoryCalls: number;

/**
 * The shape of a successful answer; the tests of failures build their own response instead.
 */
function envelope(data: unknown): Response {
  return HttpResponse.json({ code: 200, msg: "ok", data });
}

function answerCounts(counts: { system: number; order: number }): void {
  unreadAnswers.push(() => envelope({ systemUnreadNum: counts.system, orderUnreadNum: counts.order, unReadNum: counts.system + counts.order }));
}

/**
 * Handlers added later are tried first, so a test's answer wins over the empty list that
 * beforeEach installs.
 */
function answerCategories(answer: () => Response): void {
  server.use(
    http.post(NOTICE_TYPES_URL, () => {
      categoryCalls += 1;
      return answer();
    }),
  );
}

// A request without a handler is an error, so a new call made by the page cannot slip out to the
// network unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  installFakeHost();
  await startHttpTestBed();
  // Emptied in place, since the mock keeps writing to this same array; a new one would stay empty.
  tracked.length = 0;
  unreadAnswers = [];
  unreadCalls = 0;
  categoryCalls = 0;
  server.use(
    http.post(UNREAD_COUNTS_URL, () => {
      unreadCalls += 1;
      // With the queue empty, zeros are answered, so tests that do not care about badges need not
      // queue anything.
      return (unreadAnswers.shift() ?? (() => envelope({ systemUnreadNum: 0, orderUnreadNum: 0, unReadNum: 0 })))();
    }),
  );
  answerCategories(() => envelope({ list: [] }));
});
afterEach(() => {
  // Unmounts first, so the pages remove their own listeners before the event bus and module
  // registry are reset beneath them.
  cleanup();
  // Restores the clock here rather than in the test, so a failed assertion under fake timers does
  // not affect the next test.
  vi.useRealTimers();
  server.resetHandlers();
  resetHttpTestBed();
  ModuleRegistry.resetForTests();
  resetAppEventBusForTests();
  removeFakeHost();
});

function tabNamed(title: string): HTMLElement {
  const tab = screen.getAllByTestId("usual-tab").find((candidate) => within(candidate).getByTestId("tab-title").textContent === title);
  if (!tab) throw new Error(`no tab ${title}`);
  return tab;
}
/**
 * Gives null when the tab draws no badge, which is how a count of zero or a count not yet known
 * appears.
 */
const badgeOf = (title: string) => within(tabNamed(title)).queryByTestId("tab-badge")?.textContent ?? null;

describe("the notice category tab", () => {
  const SERVER_CATEGORIES: NoticeCategory[] = [
    { noticeDesc: "政策", noticeType: 1 },
    { noticeDesc: "活动", noticeType: 4 },
  ];
  // One bad entry discards the whole list, as with the type 1.5. The row with code 500001 carries
  // a usable list, which shows that the answer's success decides and not the presence of data.
  it.each([
    ["the server's list", () => envelope({ list: SERVER_CATEGORIES }), SERVER_CATEGORIES],
    ["an empty list", () => envelope({ list: [] }), BUILT_IN_CATEGORIES],
    ["data without a list", () => envelope({}), BUILT_IN_CATEGORIES],
    ["no data", () => envelope(null), BUILT_IN_CATEGORIES],
    ["a server code", () => HttpResponse.json({ code: 500001, msg: "服务繁忙", data: { list: SERVER_CATEGORIES } }), BUILT_IN_CATEGORIES],
    ["a transport failure", () => new HttpResponse("down", { status: 500 }), BUILT_IN_CATEGORIES],
    ["a name that is not a text", () => envelope({ list: [{ noticeDesc: 7, noticeType: 1 }] }), BUILT_IN_CATEGORIES],
    ["a code that is not an integer", () => envelope({ list: [{ noticeDesc: "政策", noticeType: 1.5 }] }), BUILT_IN_CATEGORIES],
    ["a list that is not a list", () => envelope({ list: "政策" }), BUILT_IN_CATEGORIES],
  ])("%s shows its categories", async (_case, answer, expected) => {
    answerCategories(answer);
    const shown: Array<readonly NoticeCategory[]> = [];
    render(
      <NoticeCategoryTab
        renderNotices={(categories) => {
          shown.push(categories);
          return <div data-testid="notices" />;
        }}
      />,
    );
    // Checked right after render, before the request can have been answered.
    expect(screen.getByTestId("notice-categories-loading")).toBeTruthy();
    await untilShown(() => screen.queryByTestId("notices"));
    // The render function may run more than once, so the last call is the one compared.
    expect(shown.at(-1)).toEqual(expected);
  });

  it("asks for the categories once per mount, however often it redraws", async () => {
    const renderNotices = () => <div data-testid="notices" />;
    const { rerender } = render(<NoticeCategoryTab renderNotices={renderNotices} />);
    await untilShown(() => screen.queryByTestId("notices"));
    // Each redraw passes a new function, so a fetch effect that depended on its props would run
    // again and be counted.
    for (let draw = 0; draw < 3; draw += 1) rerender(<NoticeCategoryTab renderNotices={() => <div data-testid="notices" />} />);
    await act(async () => {
      // Gives a wrongly repeated request time to reach the server; without the pause the count
      // could still read 1.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(categoryCalls).toBe(1);
  });
});

describe("the message center page", () => {
  it("starts with the three titles in order, without badges, on the first tab", () => {
    render(<MessageCenterPage />);
    expect(screen.getAllByTestId("tab-title").map((title) => title.textContent)).toEqual(["系统公告", "订单通知", "聊天消息"]);
    expect(screen.queryAllByTestId("tab-badge")).toHaveLength(0);
    expect(tabNamed("系统公告").getAttribute("aria-selected")).toBe("true");
    expect(screen.getByText("消息中心")).toBeTruthy();
    const titleStyle = (title: string) => within(tabNamed(title)).getByTestId("tab-title").style;
    expect([titleStyle("系统公告").fontSize, titleStyle("系统公告").fontWeight]).toEqual(["calc(16px * var(--vexo-text-scale, 1))", "500"]);
    expect([titleStyle("订单通知").fontSize, titleStyle("订单通知").fontWeight]).toEqual(["calc(14px * var(--vexo-text-scale, 1))", "400"]);
  });

  // The edges of the badge text: 99 is shown as it is, 100 becomes "99+", and 0 draws no badge.
  it.each([
    [{ system: 5, order: 120 }, "5", "99+"],
    [{ system: 99, order: 100 }, "99", "99+"],
    [{ system: 1, order: 0 }, "1", null],
  ])("counts %j show the badges %s and %s", async (counts, systemBadge, orderBadge) => {
    answerCounts(counts);
    render(<MessageCenterPage />);
    // Turns false into null so that the helper keeps waiting. The other badge can be checked
    // straight after, as one answer sets both counts.
    await untilShown(() => badgeOf("系统公告") === systemBadge || null);
    expect(badgeOf("订单通知")).toBe(orderBadge);
  });

  it("a failed count request clears the badges", async () => {
    answerCounts({ system: 3, order: 4 });
    unreadAnswers.push(() => new HttpResponse("down", { status: 500 }));
    render(<MessageCenterPage />);
    // Waits for the 4 first; a badge is also missing before the first answer, so the check for
    // null would otherwise prove nothing.
    await vi.waitFor(() => expect(badgeOf("订单通知")).toBe("4"));
    act(() => sendAppEvent(UNREAD_EVENT));
    await vi.waitFor(() => expect(badgeOf("订单通知")).toBeNull());
    expect(badgeOf("系统公告")).toBeNull();
  });

  it("a notice marked read anywhere refreshes the counts and the badge drops", async () => {
    answerCounts({ system: 2, order: 0 });
    answerCounts({ system: 1, order: 0 });
    render(<MessageCenterPage />);
    await vi.waitFor(() => expect(badgeOf("系统公告")).toBe("2"));
    act(() => sendAppEvent(UNREAD_EVENT, { args: { ignored: true } }));
    await vi.waitFor(() => expect(badgeOf("系统公告")).toBe("1"));
    // One request from mounting and one from the event.
    expect(unreadCalls).toBe(2);
  });

  it("closing one page removes only its own listener: the home's badge and a second page keep theirs", async () => {
    const homeBadge = vi.fn();
    const stopHome = addAppEventListener(UNREAD_EVENT, homeBadge);
    const first = render(<MessageCenterPage />);
    const second = render(<MessageCenterPage />);
    // One listener for the home's badge and one for each of the two pages.
    expect(appEventListenerCounts()[UNREAD_EVENT]).toBe(3);
    first.unmount();
    expect(appEventListenerCounts()[UNREAD_EVENT]).toBe(2);
    // Both start-up requests have to be counted before the event is sent, so that the third can be
    // put down to the page still open.
    await vi.waitFor(() => expect(unreadCalls).toBe(2));
    act(() => sendAppEvent(UNREAD_EVENT));
    await vi.waitFor(() => expect(homeBadge).toHaveBeenCalledOnce());
    // Only the page still open asks again.
    await vi.waitFor(() => expect(unreadCalls).toBe(3));
    second.unmount();
    stopHome();
    expect(appEventListenerCounts()[UNREAD_EVENT] ?? 0).toBe(0);
  });

  it("reports a tab switch once, after it has settled", async () => {
    // Set before rendering, so the timers of the tab switch run on the fake clock.
    vi.useFakeTimers();
    render(<MessageCenterPage />);
    fireEvent.click(tabNamed("订单通知"));
    // The switch is still animating here, and the state reports nothing while the index is
    // changing.
    expect(tracked.filter(([name]) => name === TAB_SELECTED_EVENT)).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TAB_SWITCH_MS);
    });
    expect(tracked.filter(([name]) => name === TAB_SELECTED_EVENT)).toEqual([[TAB_SELECTED_EVENT, { ext0: "订单通知" }]]);
    expect(tabNamed("订单通知").getAttribute("aria-selected")).toBe("true");
  });

  it("a sideways swipe moves to the next tab and back", () => {
    render(<MessageCenterPage />);
    const pages = screen.getByTestId("message-center-pages");
    // Moves 100 to the left and 10 down: past the distance of 60 and mostly sideways, so the next
    // tab is selected.
    fireEvent.pointerDown(pages, { clientX: 300, clientY: 200 });
    fireEvent.pointerUp(pages, { clientX: 200, clientY: 210 });
    expect(tabNamed("订单通知").getAttribute("aria-selected")).toBe("true");
    // Moves 30 right and 100 down: too short and too steep, so the tab stays.
    fireEvent.pointerDown(pages, { clientX: 100, clientY: 200 });
    fireEvent.pointerUp(pages, { clientX: 130, clientY: 300 });
    expect(tabNamed("订单通知").getAttribute("aria-selected")).toBe("true");
    // Moves 100 to the right with no vertical part, which goes back one tab.
    fireEvent.pointerDown(pages, { clientX: 100, clientY: 200 });
    fireEvent.pointerUp(pages, { clientX: 200, clientY: 200 });
    expect(tabNamed("系统公告").getAttribute("aria-selected")).toBe("true");
  });
});

describe("the chat tab", () => {
  it("is empty and has no badge while no chat client is registered", async () => {
    answerCounts({ system: 5, order: 120 });
    render(<MessageCenterPage />);
    // Waiting for this badge makes sure the notice counts have arrived, so the missing chat badge
    // is not just an early reading.
    await vi.waitFor(() => expect(badgeOf("订单通知")).toBe("99+"));
    fireEvent.click(tabNamed("聊天消息"));
    expect(screen.getByTestId("chat-tab-empty")).toBeTruthy();
    expect(badgeOf("聊天消息")).toBeNull();
  });

  it("follows the chat client's counter, shows its conversations and marks all read", async () => {
    const source = new ChatUnreadStandIn(3);
    // Registered before rendering, because the page looks the chat client up when it mounts.
    ModuleRegistry.setModules([source]);
    const page = render(<MessageCenterPage />);
    expect(badgeOf("聊天消息")).toBe("3");
    act(() => source.setCount(150));
    expect(badgeOf("聊天消息")).toBe("99+");
    fireEvent.click(tabNamed("聊天消息"));
    await untilShown(() => screen.queryByTestId("conversations"));
    fireEvent.click(screen.getByText("全部已读"));
    expect(source.markedRead).toBe(1);
    page.unmount();
    // Leaving the page has to take its counter listener off the chat client, which outlives the
    // page.
    expect(source.listeners.size).toBe(0);
  });
});
