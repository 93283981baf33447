import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PushOperationHandler } from "../../app/features/featureModule";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { AppForegroundState } from "../../core/lifecycle";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import type * as Media from "../../media";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { UniversalRouter } from "../../router/universalRouter";
import { SocketMessageDispatcher } from "../dispatch/socketMessageDispatcher";
import { digitsToChinese } from "./digitsToChinese";
import { paymentSpeech } from "./onPassengerPaid";
import { resetPushCollaboratorsForTests, setPushCollaborators, type BookingRiskCardEnd } from "./pushCollaborators";
import { SocketBusinessHandlers } from "./socketBusinessHandlers";

const spoken = vi.hoisted(() => [] as unknown[][]);
const tracked = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../media", async (importOriginal) => {
  const actual = await importOriginal<typeof Media>();
  return {
    ...actual,
    speakText: (...args: unknown[]) => spoken.push(["speakText", ...args]),
    speakTripVoice: (...args: unknown[]) => spoken.push(["speakTripVoice", ...args]),
    TtsPlayer: { speak: (...args: unknown[]) => spoken.push(["TtsPlayer.speak", ...args]) },
  };
});
vi.mock("../../core/analytics", () => ({ trackEvent: (...args: unknown[]) => tracked.push(args) }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/imageToast", () => ({
  showImageToast: (text: string, options?: { position?: string }) => toasts.push(`${options?.position ?? "default"}: ${text}`),
}));
const feedback = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock("./reportAppointServeFeedback", () => ({
  reportAppointServeFeedback: async (orderId: string) => {
    feedback.calls.push(orderId);
    return true;
  },
}));

let steps: string[];
let events: [string, unknown][];
let lines: string[];
let operations: Map<number, PushOperationHandler>;
let onStack: Set<string>;

function listen(...names: string[]): void {
  for (const name of names) addAppEventListener(name, (args) => events.push([name, args]));
}

beforeEach(() => {
  steps = [];
  events = [];
  lines = [];
  spoken.length = 0;
  tracked.length = 0;
  feedback.calls.length = 0;
  onStack = new Set();
  operations = new Map();
  setLogHooks({ debug: (m) => lines.push(m), log: (m) => lines.push(m), record: null, monitor: null, behavior: null });
  vi.spyOn(UniversalRouter, "hasRoute").mockImplementation((name) => onStack.has(name));
  vi.spyOn(UniversalRouter, "topRoute").mockReturnValue(null);
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    steps.push(`notice:${this.options.title}`);
  });
  toasts.length = 0;
  vi.spyOn(EnvironmentHolder, "name", "get").mockReturnValue("TEST");
  setPushCollaborators({
    orderPushProcessor: (opCode) => ({
      start: () => steps.push(`start:${opCode}`),
      handle: (model) => {
        steps.push(`handle:${model.orderUuid}`);
      },
    }),
    recordPushedOrder: (uuid, way) => steps.push(`record:${uuid}:${way}`),
  });
  SocketBusinessHandlers.create(operations);
});
afterEach(() => {
  vi.restoreAllMocks();
  SocketBusinessHandlers.resetForTests();
  SocketMessageDispatcher.resetForTests();
  resetPushCollaboratorsForTests();
  resetAppEventBusForTests();
  resetLogHooksForTests();
  DriverInfoManager.resetForTests();
  EnvironmentHolder.resetForTests();
  AppForegroundState.resetForTests();
});

const live = (message: Record<string, unknown>) => SocketMessageDispatcher.instance.dispatch(message);
const offline = (message: Record<string, unknown>) => SocketMessageDispatcher.instance.dispatchOffline(message);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("order offers", () => {
  it.each([2000, 8001, 4001, 8005, 8006])("reports the reach, shows the test toast, starts, records and hands over %i in that order", async (opCode) => {
    live({ opCode, orderUuid: "o-1", messageId: "m-1", way: 2, order: { typeTimeNew: 1, source: 7 } });
    await flush();
    expect(tracked).toEqual([
      [
        "Socket_Push_Reach",
        {
          operation_type: 2,
          received_type: 3,
          opcode_type: opCode,
          message_id: "m-1",
          offline_message: 0,
          order_id: "o-1",
          type_time: "1",
          order_source: "7",
          is_background: false,
          offline_msg: "0",
        },
      ],
    ]);
    expect(toasts).toEqual([`bottom: 来单啦：${opCode} \n单号：o-1`]);
    expect(steps).toEqual([`start:${opCode}`, "record:o-1:2", "handle:o-1"]);
  });

  it("sends no reach record for an order without uuid, records no relay order, and shows no toast in production", async () => {
    vi.spyOn(EnvironmentHolder, "name", "get").mockReturnValue("PRODUCT");
    live({ opCode: "2000", isAppointRelay: "1" });
    await flush();
    expect(tracked).toEqual([]);
    expect(steps).toEqual(["start:2000", "handle:null"]);
    expect(toasts).toEqual([]);
  });

  it("reports an offline 8005 with the offline flag, in the background, without the order part's texts", async () => {
    AppForegroundState.inBackground = true;
    offline({ opCode: 8005, orderUuid: "o-8" });
    offline({ opCode: 2000, orderUuid: "o-9" });
    await flush();
    expect(tracked).toHaveLength(1);
    expect(tracked[0]?.[1]).toMatchObject({ offline_message: 0, offline_msg: "1", is_background: true, type_time: null, order_source: null, message_id: "" });
    expect(steps.filter((step) => step.startsWith("handle"))).toEqual(["handle:o-8"]);
  });
});

describe("cancels", () => {
  it("a passenger cancel posts its events, speaks the configured voice and shows the notice", () => {
    listen("passengerCancelOrder", "onFloatingSocketEvent");
    live({ opCode: 2002, content: "乘客已取消行程" });
    expect(events.map(([name]) => name)).toEqual(["passengerCancelOrder", "onFloatingSocketEvent"]);
    expect(events[1]?.[1]).toEqual({ code: 3 });
    expect(spoken).toEqual([["speakTripVoice", "PASSENGER_CANCEL", "2002", "Play_General_Voice", { text: "师傅您好，乘客已取消订单" }]]);
    expect(steps).toEqual(["notice:乘客已取消行程"]);
  });

  it("a passenger cancel with empty content speaks but shows no notice", () => {
    live({ opCode: 2002, content: "", report: "取消了" });
    expect(spoken[0]?.[4]).toEqual({ text: "取消了" });
    expect(steps).toEqual([]);
  });

  it("a platform cancel while the trip page is open speaks its default with priority 7.5 and shows no notice", () => {
    onStack.add("/trip-navigation");
    live({ opCode: 20021, content: "订单已被取消" });
    expect(spoken).toEqual([["speakText", "师傅您好，订单已取消", "20021", "Play_Trip_Voice", { interrupt: true, priority: 7.5 }]]);
    expect(steps).toEqual([]);
  });

  it("the notice is a five-second self-confirming dialog with 知道了 and no close button", () => {
    let options: PopoverBuilder["options"] | null = null;
    vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
      options = this.options;
    });
    live({ opCode: 2002, content: "c" });
    expect(options).toMatchObject({ title: "c", confirmText: "知道了", showClose: false, rightButtonCount: 5, canClickCountdownButton: true, isClickAfterCountdown: true });
  });

  it("an offline cancel is posted with the offline mark and spoken; an offline route change only posted", () => {
    listen("passengerCancelOrder", "orderModifyPathRoute", "onFloatingSocketEvent");
    offline({ opCode: "2002", content: "c" });
    offline({ opCode: 2008, route: "r" });
    expect(events).toEqual([
      ["passengerCancelOrder", { opCode: "2002", content: "c", isOfflineMSG: true }],
      ["onFloatingSocketEvent", { code: 3 }],
      ["orderModifyPathRoute", { opCode: 2008, route: "r", isOfflineMSG: true }],
    ]);
    expect(spoken).toHaveLength(1);
  });

  it("the offline log line masks phone numbers", () => {
    offline({ opCode: 2008, passengerMobile: "13800138000" });
    const line = lines.find((entry) => entry.startsWith("收到订单相关socket离线消息："));
    expect(line).toContain("****8000");
    expect(line).not.toContain("13800138000");
  });
});

describe("the use-time change", () => {
  it("speaks the report and opens the dialog with the raw order, posting no event", () => {
    const dialogs: unknown[] = [];
    setPushCollaborators({ showUseTimeChangeDialog: (uuid, order) => dialogs.push([uuid, order]) });
    listen("orderingAircraftBean");
    live({ opCode: 5000, report: "航班延误", order: { orderUuid: "o-5", departTime: 1 } });
    live({ opCode: 5000, report: 5, order: { orderUuid: "" } });
    expect(events).toEqual([]);
    expect(spoken).toEqual([["speakText", "航班延误", "5000", "Play_Trip_Voice"]]);
    expect(dialogs).toEqual([["o-5", { orderUuid: "o-5", departTime: 1 }]]);
  });
});

describe("the reservation risk reminder", () => {
  it.each<[BookingRiskCardEnd, string[]]>([
    ["countdownEnded", ["预约单履约风险提醒-倒计时结束"]],
    ["canServe", ["预约单履约风险提醒-可以服务", "预约单履约风险提醒-可以服务, 结果：true"]],
    ["applyReassign", ["预约单履约风险提醒-申请改派"]],
  ])("speaks, shows the booking card and handles the end %s", async (end, logged) => {
    const clicks: string[] = [];
    const reassigned: string[] = [];
    setPushCollaborators({
      showBookingRiskCard: (model, onEnd) => {
        steps.push(`card:${model.order?.orderUuid}`);
        onEnd(end);
      },
      trackDriverPlatformIconClick: (text) => clicks.push(text),
      handleReassign: (uuid) => reassigned.push(uuid),
    });
    live({ opCode: 3011, report: "请确认能否服务", order: { orderUuid: "o-3" } });
    await flush();
    expect(spoken).toEqual([["TtsPlayer.speak", "请确认能否服务", "3011", "Play_Trip_Voice"]]);
    expect(steps).toEqual(["card:o-3"]);
    expect(lines.filter((line) => line.startsWith("预约单履约风险提醒"))).toEqual(["预约单履约风险提醒-builder", ...logged]);
    expect(clicks).toEqual([logged[0]]);
    expect(feedback.calls).toEqual(end === "canServe" ? ["o-3"] : []);
    expect(reassigned).toEqual(end === "applyReassign" ? ["o-3"] : []);
  });
});

describe("customer-service close", () => {
  const wire = (options: { navigating: boolean; tripPage: boolean; current: string | null }) => {
    setPushCollaborators({
      isTripNavigationActive: () => options.navigating,
      isTripPageOpen: () => options.tripPage,
      orderInService: () => options.current,
      orderIsComplete: () => steps.push("complete"),
    });
  };

  it("leaves it to the trip page when it navigates", () => {
    wire({ navigating: true, tripPage: true, current: "o-1" });
    listen("tripServiceCloseOrder");
    live({ opCode: 1006, orderUuid: "o-1" });
    expect(events).toEqual([["tripServiceCloseOrder", { orderId: "o-1" }]]);
    expect(steps).toEqual([]);
  });

  it.each([
    [true, "o-1", ["complete"]],
    [true, "o-2", []],
    [false, "o-1", []],
  ])("completes the order only when a trip page is open (%j) for the same order (%s)", (tripPage, current, done) => {
    wire({ navigating: false, tripPage, current });
    vi.spyOn(UniversalRouter, "popUntil").mockResolvedValue(undefined as never);
    live({ opCode: 1006, orderUuid: "o-1" });
    expect(steps).toEqual(done);
    expect(lines).toContain(`服务: ${current} 关闭: o-1`);
  });
});

describe("the passenger's payment", () => {
  it.each([
    ["尾号12的乘客已支付", "尾号一二的乘客已支付"],
    ["乘客8已付款30元", "乘客八已付款30元"],
    ["订单2003已支付", "订单2003已支付"],
  ])("speaks %s as %s", (content, text) => {
    expect(paymentSpeech(content)).toBe(text);
  });

  it.each([
    [100, 1],
    [90, 0],
  ])("is spoken for driver type %i only", (driverType, count) => {
    DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ driverType });
    live({ opCode: 2003, content: "尾号12的乘客已支付" });
    live({ opCode: 2003, content: "" });
    expect(spoken).toHaveLength(count);
    if (count) expect(spoken[0]).toEqual(["TtsPlayer.speak", "尾号一二的乘客已支付", "2003", "Play_Other_Voice", { tripVoiceEvent: "CASH_PAYMENTS" }]);
  });

  it.each([
    ["0123456789", "零一二三四五六七八九"],
    ["1a2", "一二"],
    ["", ""],
  ])("digitsToChinese(%j) is %j", (digits, text) => {
    expect(digitsToChinese(digits)).toBe(text);
  });
});

describe("the operations of other features", () => {
  it("hand 6666, 6667, 6668, 17007 and 6002 their notice's JSON form, and a code no handler knows its message", () => {
    const seen: unknown[] = [];
    for (const code of [6666, 6667, 6668, 17007, 6002, 90001]) operations.set(code, (message, context) => seen.push([context.opCode, message.content ?? message.x]));
    SocketBusinessHandlers.resetForTests();
    SocketMessageDispatcher.resetForTests();
    SocketBusinessHandlers.create(operations);
    for (const code of [6666, 6667, 6668, 17007, 6002]) live({ opCode: code, content: `c${code}` });
    live({ opCode: 90001, x: "raw" });
    expect(seen).toEqual([[6666, "c6666"], [6667, "c6667"], [6668, "c6668"], [17007, "c17007"], [6002, "c6002"], [90001, "raw"]]);
    // A notice code whose feature is not installed is only noted.
    operations.delete(6002);
    live({ opCode: 6002, content: "log" });
    expect(lines).toContain("未处理的推送: 6002");
  });

  it("forwards the home pushes with their member and message or notice", () => {
    listen("workOnEventNameKey", "workOnModelEventNameKey", "universalEventNameKey", "7001", "7006", "18001");
    live({ opCode: 7117, a: 1 });
    live({ opCode: 7113, title: "t" });
    live({ opCode: 19001, b: 2 });
    live({ opCode: 7001, title: "task" });
    live({ opCode: 7006, c: 3 });
    live({ opCode: 18001 });
    expect(events.map(([name]) => name)).toEqual(["workOnEventNameKey", "workOnModelEventNameKey", "universalEventNameKey", "7001", "7006", "18001"]);
    expect(events[0]?.[1]).toEqual({ socketType: 7117, data: { opCode: 7117, a: 1 } });
    expect((events[1]?.[1] as { data: { fields: { title: string } } }).data.fields.title).toBe("t");
    expect(events[2]?.[1]).toEqual({ type: 19001, data: { opCode: 19001, b: 2 } });
  });
});

describe("unset collaborators", () => {
  it("log their names and drop the order", async () => {
    resetPushCollaboratorsForTests();
    live({ opCode: 2000, orderUuid: "o-1" });
    await flush();
    expect(lines).toContain("未接入: orderPushProcessor");
  });
});
