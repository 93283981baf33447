// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImUnreadCounter } from "../../chat";
import { readOrderListRow } from "../../order";
import { shownDialogs } from "../testing/fakePopover";
import { bindListeningUnreadCounter } from "../testing/listeningUnreadCounter";
import { OrderCardActionRow } from "./OrderCardActionRow";
import { setOrderListReassign, type OrderListReassignRequest } from "./orderListReassign";
import { orderListCardRowOf } from "./orderListCardRow";
import { OrderListReservationCard } from "./OrderListReservationCard";
import { RealTimeOrderCard } from "./RealTimeOrderCard";

/**
 * Created with vi.hoisted because vi.mock calls are moved above the imports, and their factories
 * need this record to exist by then.
 */
const seen = vi.hoisted(() => ({
  events: [] as { name: string; args: unknown }[],
  toasts: [] as string[],
  pushed: [] as { name: string; args: unknown }[],
  opened: [] as string[],
  entered: [] as [string, string][],
  stopped: [] as string[],
  stopFails: false,
  cancelled: [] as string[],
  tracked: [] as string[],
}));

// The fake is imported inside the factory, since a top-level import would not be ready when the
// hoisted mock runs.
vi.mock("../../router/popover/popoverBuilder", async () => ({ PopoverBuilder: (await import("../testing/fakePopover")).FakePopoverBuilder }));
// Records each push instead of navigating; topRoute is needed because the confirmation dialog is
// built on the current top route.
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: { topRoute: () => ({ name: "/order-list" }), push: async (name: string, options: { arguments?: unknown } = {}) => void seen.pushed.push({ name, args: options.arguments }) },
}));
// The other exports stay real, and only the event name is kept, so the tests cannot see a record's
// parameters.
vi.mock("../../core/analytics", async (original) => ({ ...(await original<object>()), trackEvent: (name: string) => void seen.tracked.push(name) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.toasts.push(text) }));
// An event without arguments is stored with null, which is how a plain reload appears in the
// expectations.
vi.mock("../../core/events", async (original) => ({ ...(await original<object>()), sendAppEvent: (name: string, options: { args?: unknown } = {}) => void seen.events.push({ name, args: options.args ?? null }) }));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void seen.opened.push(url) }));
// A fixed host makes the full dunning address predictable while its query is still built by the
// real code.
vi.mock("../../router/buildWebUrl", () => ({ buildWebUrl: (path: string) => `https://static.test/${path}` }));
vi.mock("../../core/modules", async (original) => ({
  ...(await original<object>()),
  // Whatever module is asked for, this entry guard is returned; it notes the id and the scene,
  // which tell an ordinary entry from a carpool one.
  findModule: () => ({ checkBeforeService: async (id: string, scene: string) => void seen.entered.push([id, scene]) }),
}));
// The answer is chosen when the request is made, so a test can set stopFails after the mock has
// been installed.
vi.mock("../actions/reassignRequests", () => ({
  requestStopReassign: async (routeId: string) => {
    seen.stopped.push(routeId);
    return seen.stopFails ? { success: false, code: 500, msg: "撤回失败", data: null } : { success: true, code: 200, msg: "", data: null };
  },
}));
// The module is replaced as a whole, so the reload event's name has to be given here too; the
// reassignment test expects this same string.
vi.mock("../actions/orderActionManager", () => ({ ORDER_LIST_RELOAD_EVENT: "requestForOrderList", cancelOrderWithCheck: (id: string) => void seen.cancelled.push(id) }));

/**
 * Goes through the row reader, so fields are written as the server sends them, with an order id
 * and a passenger id as defaults.
 */
const item = (fields: Record<string, unknown>) => readOrderListRow({ routeId: "r1", passengerUuid: "p1", ...fields });
const reassigned: OrderListReassignRequest[] = [];

beforeEach(() => {
  // The arrays are emptied in place, not replaced, because the mocks and the tests hold on to the
  // same objects.
  for (const list of [seen.events, seen.toasts, seen.pushed, seen.opened, seen.entered, seen.stopped, seen.cancelled, seen.tracked, reassigned, shownDialogs]) list.length = 0;
  seen.stopFails = false;
  // The handler stores the request and returns true, meaning that the step has started; it does
  // not call onDone, so each test decides when and how the step ends.
  setOrderListReassign((request) => (reassigned.push(request), true));
});
afterEach(() => {
  cleanup();
  // Takes the handler away again, so no test runs with the one before it.
  setOrderListReassign(null);
});

describe("OrderCardActionRow", () => {
  it("applies for a reassignment with the order's own typeSelf and reloads the lists unless the step failed", () => {
    render(<OrderCardActionRow item={item({ routeStatus: 1, canReassignFlag: 1, processStatus: 2, typeSelf: 2 })} />);
    fireEvent.click(screen.getByRole("button", { name: "申请改派" }));
    expect(reassigned.map(({ routeId, processStatus, typeSelf }) => ({ routeId, processStatus, typeSelf }))).toEqual([{ routeId: "r1", processStatus: 2, typeSelf: 2 }]);
    // A failed end must send nothing; the same request is then ended without failure to show that
    // only this causes the reload event.
    reassigned[0]?.onDone({ failed: true });
    expect(seen.events).toEqual([]);
    reassigned[0]?.onDone({ failed: false });
    expect(seen.events).toEqual([{ name: "requestForOrderList", args: null }]);
  });

  it("a tap while the order's step is under way records nothing", () => {
    // The first tap is answered as started and the second as still under way. Both requests reach
    // the handler, yet only the first may be tracked.
    const started = [true, false];
    setOrderListReassign((request) => (reassigned.push(request), started.shift() ?? false));
    render(<OrderCardActionRow item={item({ routeStatus: 1, canReassignFlag: 1, processStatus: 0, typeSelf: 1 })} />);
    fireEvent.click(screen.getByRole("button", { name: "申请改派" }));
    fireEvent.click(screen.getByRole("button", { name: "申请改派" }));
    expect([reassigned.length, seen.tracked.filter((name) => name === "B_109900200200702")]).toEqual([2, ["B_109900200200702"]]);
  });

  // In both cases loading begins and ends exactly once; a failure differs by success false and by
  // the server's message as a toast.
  it.each([
    [false, [{ loading: true }, { loading: false, success: true }], []],
    [true, [{ loading: true }, { loading: false, success: false }], ["撤回失败"]],
  ])("withdraws after the confirmation (failing %s), announcing the loading state around it", (fails, announced, toasts) => {
    seen.stopFails = fails;
    render(<OrderCardActionRow item={item({ routeStatus: 1, canReassignFlag: 0, processStatus: 1 })} />);
    fireEvent.click(screen.getByRole("button", { name: "取消改派" }));
    expect(shownDialogs.map((dialog) => dialog.options.title)).toEqual(["取消改派后请及时服务"]);
    // Declining must leave the order alone, so no request may have been made before the second tap
    // opens a new dialog, the one at index 1.
    shownDialogs[0]?.press("left");
    expect(seen.stopped).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "取消改派" }));
    shownDialogs[1]?.press("right");
    // The request and its events follow several awaited promises after the press, so the
    // expectations are retried until they hold.
    return vi.waitFor(() => {
      expect(seen.stopped).toEqual(["r1"]);
      expect(seen.events.map((event) => event.args)).toEqual(announced);
      expect(seen.toasts).toEqual(toasts);
    });
  });

  // Status 2 with this business line is an airport reservation, so the button cancels; the
  // cancelling itself is mocked and only the order id it receives is checked.
  it("cancels an airport reservation through the penalty check", () => {
    render(<OrderCardActionRow item={item({ typeTime: 2, expandBizLine: 9, routeStatus: 2 })} />);
    fireEvent.click(screen.getByRole("button", { name: "取消订单" }));
    expect(seen.cancelled).toEqual(["r1"]);
  });

  it("opens the dunning page with its identifiers encoded", () => {
    // The passenger id contains & and = and would read as a second orderId if it were joined in
    // raw. Encoded, they become %26 and %3D, and the space in the order id becomes a plus sign.
    render(<OrderCardActionRow item={item({ routeStatus: 6, pressVisible: 1, driverFlow: 12, passengerUuid: "p1&orderId=evil", routeId: "r 1" })} />);
    fireEvent.click(screen.getByRole("button", { name: "催款进度" }));
    expect(seen.opened).toEqual(["https://static.test/taxidriver-webapp-common/#/dunning/process?passengerUuid=p1%26orderId%3Devil&orderId=r+1"]);
  });

  it("a judged cancellation shows only the judgement; server text stays text", () => {
    // The result 0 is enough to show the judgement. The text content is compared as a whole, so an
    // amount of 12 drawn beside it would fail the test.
    const { container } = render(<OrderCardActionRow item={item({ routeStatus: 9, driverFlow: 12, cancelJudgementVO: { judgementResult: 0, judgementDesc: "<b>乘客责任</b>" } })} />);
    expect(container.textContent).toBe("<b>乘客责任</b>");
    // No b element may exist: the server's description is rendered as text, not as markup.
    expect(container.querySelector("b")).toBeNull();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  // No counter is bound in this test, so the chat button has to work without one.
  it("opens the chat with the passenger, and no dot is drawn without an unread counter", () => {
    render(<OrderCardActionRow item={item({ routeStatus: 1, imShow: 1, driverFlow: 10 })} />);
    fireEvent.click(screen.getByRole("button", { name: "聊天" }));
    expect(seen.pushed).toEqual([{ name: "/chat-page", args: { userId: "p1", orderType: 2, orderId: "r1" } }]);
    expect(screen.queryByTestId("order-chat-unread")).toBeNull();
  });

  it("draws the chat's red dot while the passenger's conversation has unread messages, and stops listening as it goes", () => {
    // Binds a counter whose listeners the test can inspect and call; the passenger's id is the key
    // the row listens under.
    const listening = bindListeningUnreadCounter();
    try {
      const view = render(<OrderCardActionRow item={item({ routeStatus: 1, imShow: 1, driverFlow: 10 })} />);
      expect(listening.map((listener) => listener.key)).toEqual(["p1"]);
      expect(screen.queryByTestId("order-chat-unread")).toBeNull();
      // Wrapped in act so that the state change caused by the new count is rendered before the dot
      // is looked for.
      act(() => listening[0]?.onCount(2));
      expect(screen.getByTestId("order-chat-unread")).toBeTruthy();
      view.unmount();
      // Unmounting has to remove the listener, or a card that is gone would still receive counts.
      expect(listening).toEqual([]);
    } finally {
      // The counter is bound outside the component, so it is released even if an expectation
      // fails; otherwise later tests would find it bound.
      ImUnreadCounter.bind(null);
    }
  });
});

describe("the order cards", () => {
  // After the fields come the child-list flag and the expected pushes, entries and toasts. Carpool
  // status 8 or 9 counts as ended and 3 as running, so with id c1 the first opens the child orders
  // or the order r1, while the last enters c1 itself as a carpool.
  it.each([
    ["a finished combined trip", { carpoolBool: 1, carPoolStatus: 8, combineRouteId: "c1" }, false, [{ name: "/child-order", args: { driverServiceId: "c1" } }], [], []],
    ["the same on the child-order page", { carpoolBool: 1, carPoolStatus: 8, combineRouteId: "c1" }, true, [], [["r1", "normal"]], []],
    ["a finished combined trip without its id", { carpoolBool: 1, carPoolStatus: 9, combineRouteId: "" }, false, [], [], ["此订单数据异常"]],
    ["a combined trip in service", { carpoolBool: 1, carPoolStatus: 3, combineRouteId: "c1" }, false, [], [["c1", "carpool"]], []],
    ["an ordinary order", { routeStatus: 4 }, false, [], [["r1", "normal"]], []],
  ])("%s opens where it should", (_name, fields, inChildList, pushed, entered, toasts) => {
    render(<RealTimeOrderCard row={orderListCardRowOf(item(fields), inChildList)} inChildList={inChildList} />);
    fireEvent.click(screen.getByRole("article"));
    expect(seen.pushed).toEqual(pushed);
    expect(seen.entered).toEqual(entered);
    expect(seen.toasts).toEqual(toasts);
  });

  // The same address is given both times, so only the status decides: hidden at 2, shown at 4.
  it.each([
    [2, false],
    [4, true],
  ])("a non-carpool order in status %i shows its destination: %s", (routeStatus, shown) => {
    render(<RealTimeOrderCard row={orderListCardRowOf(item({ routeStatus, destAddress: "首都机场" }))} />);
    expect(screen.queryByText("首都机场") !== null).toBe(shown);
  });

  // The order has a finished status and an amount, both of which could be drawn; it is the child
  // list together with version 1 that hides them.
  it("a child card of carpool version 1 shows neither status nor amount", () => {
    render(<RealTimeOrderCard row={orderListCardRowOf(item({ routeStatus: 8, driverFlow: 20 }), true)} inChildList carPoolVersion={1} />);
    expect(screen.queryByText("已完成")).toBeNull();
    expect(screen.queryByTestId("order-amount")).toBeNull();
  });

  // A start time of 0 stands for none and must not be drawn as a date. The title with tags in it
  // has to appear literally, as text.
  it("a reservation without a start time has no start line, and its tap enters the order", () => {
    render(<OrderListReservationCard row={orderListCardRowOf(item({ typeTime: 2, routeStatus: 8, driDepartTime: 0, orderTitle: "<i>预约</i>" }))} />);
    expect(screen.queryByText(/开始服务/)).toBeNull();
    expect(screen.getByText("<i>预约</i>")).toBeTruthy();
    fireEvent.click(screen.getByRole("article"));
    expect(seen.entered).toEqual([["r1", "normal"]]);
  });

  // The icon lies inside the card that is itself tappable, so its click must not reach the card:
  // one page is opened and no order is entered.
  it("an item-return card's info icon opens the explanation only, not the order under it", () => {
    render(<OrderListReservationCard row={orderListCardRowOf(item({ typeTime: 2, routeStatus: 7, expandBizLine: 21, departTime: Date.now() + 3_600_000 }))} />);
    fireEvent.click(screen.getByRole("button", { name: "物品送还说明" }));
    expect(seen.opened).toHaveLength(1);
    expect(seen.entered).toEqual([]);
  });
});
