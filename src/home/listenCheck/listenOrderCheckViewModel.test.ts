// @vitest-environment node
import { http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { readJsonBody } from "../../../sandbox/gateway/requestBody";
import { sandboxListenCheck, type SandboxListenCheckState } from "../../../sandbox/home/listenCheck/sandboxListenCheckState";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { runningKitTimerCount } from "../../ui/timers/kitTimers";
import type { ListenCheckServices } from "./listenCheckServices";
import { ListenOrderCheckStatus, type ListenOrderCheckType } from "./listenOrderCheckType";
import { ListenOrderCheckViewModel, NAVIGATE_TO_AREAS_TEXT, STATION_LIMIT_TEXT, STATION_LINK_TEXT } from "./listenOrderCheckViewModel";

/** Each check starts 1.5 s after the previous one ended. */
const CHECK_SPACING_MS = 1500;

/**
 * One server serves the whole file. A handler that a test adds with `server.use` sits in front of
 * the sandbox's own until `resetHandlers` drops it in afterEach, and a request that no handler
 * matches passes through.
 */
const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

let host: FakeHost;
/**
 * Every model built by `create` is kept here so that afterEach can dispose it; otherwise a wait
 * still open at the end of a test would outlive it.
 */
let models: ListenOrderCheckViewModel[];
/** Each request of the check as the gateway saw it: its path's last part, the fake clock, the URL and the headers. */
let requests: { name: string; at: number; url: URL; source: string | null; body: unknown }[];
/**
 * Reading of the fake clock when the test begins; every recorded `at` is an offset from it, so a
 * first check after one spacing shows as 1500.
 */
let started: number;

/**
 * The plain fields are read when a method is called, not when the model is built, so a test can
 * change `heat` or `connected` on a live model and the next call sees it.
 */
interface FakeServices extends ListenCheckServices {
  connected: boolean;
  address: string | null;
  position: { latitude: number; longitude: number } | null;
  heat: boolean;
  online: boolean;
  starts: { name: string; at: number }[];
}

function fakeServices(change: Partial<FakeServices> = {}): FakeServices {
  // The methods close over this object and `change` is spread into it last, so an overridden field
  // reaches the default methods too, and a test may also replace a whole method.
  const services: FakeServices = {
    connected: true,
    address: "北京市海淀区成府路",
    position: { latitude: 39.99, longitude: 116.33 },
    heat: true,
    online: true,
    starts: [],
    isConnected: async () => {
      // Recorded before the answer is given, so the entry marks the start of the check and not its
      // end.
      services.starts.push({ name: "network", at: Date.now() - started });
      return services.connected;
    },
    currentAddress: async () => {
      services.starts.push({ name: "location", at: Date.now() - started });
      return services.address;
    },
    // Leaves no entry in `starts`: the heat check shows up through its `recommend` request, and a
    // second entry would count it twice.
    currentPosition: async () => services.position,
    isHotAreaRecommendEnabled: () => services.heat,
    isOnline: () => services.online,
    cityCode: () => "110100",
    ...change,
  };
  return services;
}

function create(includeLocation: boolean, services: FakeServices = fakeServices()): ListenOrderCheckViewModel {
  const model = new ListenOrderCheckViewModel(includeLocation, services);
  models.push(model);
  return model;
}

/** Requests the gateway has begun and not yet answered. */
let inFlight = 0;
/** A busy machine may take its time; the clock of the checks stands still meanwhile. */
const REAL_WAIT_MS = 10_000;

/** Lets answers on their way arrive without moving the fake clock (the HTTP layer's zero-delay timers run). */
async function settle(): Promise<void> {
  // `performance.now` is not among the faked functions, so this limit runs on real time while
  // `Date` stands still.
  const start = performance.now();
  // Takes at least 60 turns and ends only after 30 quiet ones in a row, since one answer may lead
  // to another request. If a request is last seen open in turn 49, turns 50 to 79 are the quiet
  // ones and the loop stops after 80 turns.
  for (let turn = 0, quiet = 0; (turn < 60 || quiet < 30) && performance.now() - start < REAL_WAIT_MS; turn++) {
    // The real setImmediate gives Node's event loop a turn for network work; the zero advance that
    // follows then fires fake timers that are already due.
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(0);
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

/** Waits, without moving the fake clock, until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  const start = performance.now();
  // Running out of time throws nothing here; the loop just ends, and the expectation after the
  // call is what reports the missing state.
  while (!condition() && performance.now() - start < REAL_WAIT_MS) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** Runs the whole sequence: each check after its spacing, each answer before the next step. */
async function runToEnd(model: ListenOrderCheckViewModel): Promise<void> {
  // Starts only the first wait. Each check calls `runNextCheck` itself when it ends, so the loop
  // below merely moves the clock and waits for answers.
  model.runNextCheck();
  for (const type of [...model.items.keys()]) {
    await vi.advanceTimersByTimeAsync(CHECK_SPACING_MS);
    // A check sets its status and starts the next wait without an await in between, so once the
    // status has left waiting, the next full advance covers the whole next wait.
    await until(() => model.items.get(type)?.status !== ListenOrderCheckStatus.waiting);
  }
  // The last check finds the queue empty and publishes done, which is also the moment when the
  // problems have been counted.
  await until(() => model.doneStream.getSnapshot().done);
}

/**
 * Analytics events as they reached the fake host, in call order; the first one is sent by the
 * model's constructor, so tests that look for a later event take the last entry.
 */
const tracked = () => host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args as { event: string; properties?: Record<string, unknown> });
const statusOf = (model: ListenOrderCheckViewModel, type: ListenOrderCheckType) => model.items.get(type)?.status;
/**
 * Changes what the sandbox gateway answers from now on, also in the middle of a test; afterEach
 * puts the defaults back.
 */
const answers = (change: Partial<SandboxListenCheckState>) => sandboxListenCheck.change(change);

beforeEach(async () => {
  host = installFakeHost();
  // Only these are faked. `setImmediate` and `performance` have to stay real, because `settle` and
  // `until` use them to let network work proceed while the checks' clock stands still.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  await startHttpTestBed();
  EnvironmentHolder.init();
  models = [];
  requests = [];
  // Must come after the fake timers are installed, or the offsets would mix the real clock with
  // the fake one.
  started = Date.now();
  inFlight = 0;
  server.events.on("request:end", () => void inFlight--);
  server.events.on("request:start", ({ request }) => {
    inFlight++;
    const url = new URL(request.url);
    const source = request.headers.get("source");
    // Reads a clone, because a body can be consumed only once and the handler needs the original.
    // The entry is added after that asynchronous read, so tests settle before they look at
    // `requests`.
    void readJsonBody(request.clone()).then((body) => requests.push({ name: url.pathname.split("/").at(-1) ?? "", at: Date.now() - started, url, source, body }));
  });
});

afterEach(async () => {
  // Disposing comes first, so that no open wait can start another check while the rest is being
  // taken down.
  for (const model of models) model.dispose();
  // beforeEach adds its listeners again for each test; left in place, the old ones would count and
  // record every later request twice.
  server.events.removeAllListeners();
  // The real clock must be back before the next line, whose 20 ms pause would otherwise wait for a
  // fake timer that nobody advances.
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 20));
  server.resetHandlers();
  resetHttpTestBed();
  EnvironmentHolder.resetForTests();
  sandboxListenCheck.reset();
  removeFakeHost();
});

describe("the items of a run", () => {
  it.each([
    [true, true, ["location", "network", "operation", "orderSwitch", "heat"], "位置上报,网络连接,运营范围,接单开关,冷热区"],
    [false, true, ["network", "operation", "orderSwitch", "heat"], "网络连接,运营范围,接单开关,冷热区"],
    [true, false, ["location", "network", "operation", "orderSwitch"], "位置上报,网络连接,运营范围,接单开关"],
  ] as const)("online %s, heat switch %s: items %j, reported as %s", (includeLocation, heat, types, titles) => {
    // `ext1` of the event comes from `services.isOnline()`, not from the constructor's flag, so
    // the fake is given the same value as `includeLocation`.
    const model = create(includeLocation, fakeServices({ heat, online: includeLocation }));
    expect([...model.items.keys()]).toEqual(types);
    // Building the model only queues the items; nothing is checked until `runNextCheck` is called.
    expect([...model.items.values()].every((item) => item.status === ListenOrderCheckStatus.waiting)).toBe(true);
    expect(tracked()).toEqual([{ event: "B_109901400400201", properties: { ext0: titles, ext1: includeLocation } }]);
  });

  it("runs strictly one after another, each check 1.5 s after the previous one ended, and says done at the end", async () => {
    const services = fakeServices();
    const model = create(true, services);
    const done: boolean[] = [];
    model.doneStream.subscribe(() => done.push(model.doneStream.getSnapshot().done));
    model.runNextCheck();
    // Stops at 1499 ms, one short of the spacing, to prove that the first check waits as well.
    await vi.advanceTimersByTimeAsync(CHECK_SPACING_MS - 1);
    await settle();
    expect(services.starts).toEqual([]);
    expect(requests).toEqual([]);
    for (const [step, type] of (["location", "network", "operation", "orderSwitch", "heat"] as const).entries()) {
      // The first step adds the one millisecond left over from above, landing on 1500; each later
      // step moves a full spacing, to 3000, 4500, 6000 and 7500.
      await vi.advanceTimersByTimeAsync(step === 0 ? 1 : CHECK_SPACING_MS);
      await until(() => statusOf(model, type) !== ListenOrderCheckStatus.waiting);
      // Each check ends before the next one starts: nothing further was asked meanwhile.
      expect(services.starts.length + requests.filter((request) => request.name !== "getVehicleTimestamp").length).toBe(step + 1);
    }
    // Location and network leave their mark in `starts`, the other three as requests. The
    // timestamp request belongs to the location check, which is already counted by its address
    // call, so it is filtered out to keep one entry per check.
    const order = [...services.starts, ...requests.filter((request) => request.name !== "getVehicleTimestamp").map(({ name, at }) => ({ name, at }))].sort((a, b) => a.at - b.at);
    expect(order).toEqual([
      { name: "location", at: 1500 },
      { name: "network", at: 3000 },
      { name: "receiptCheck", at: 4500 },
      { name: "info", at: 6000 },
      { name: "recommend", at: 7500 },
    ]);
    // Subscribing does not deliver the current value, so the initial false is absent and the
    // single entry is the end of the run.
    expect(done).toEqual([true]);
    expect(model.problemCount).toBe(0);
    expect(tracked().at(-1)).toEqual({ event: "B_109901400401101" });
    expect(runningKitTimerCount()).toBe(0);
  });

  it("counts the items in exception or failure once the run ends", async () => {
    // A failed request gives failure, whereas a switch that needs adjusting gives exception; both
    // count as problems.
    answers({ receipt: "500", switches: "close 1 only" });
    const model = create(false, fakeServices({ connected: false }));
    await runToEnd(model);
    expect([...model.items.values()].map((item) => item.status)).toEqual([
      ListenOrderCheckStatus.exception,
      ListenOrderCheckStatus.failure,
      ListenOrderCheckStatus.exception,
      ListenOrderCheckStatus.success,
    ]);
    expect(model.items.get("network")?.description).toBe("当前网络连接存在异常，请检查手机网络设置或重新上线");
    expect(model.items.get("operation")?.description).toBe("本次检测失败，请稍候再试");
    // Network exception, operation failure and switch exception make 3; the successful heat item
    // adds nothing.
    expect(model.problemCount).toBe(3);
  });

  it("runs the heat item a restart adds once the switch turned true, and still ends", async () => {
    const services = fakeServices({ heat: false });
    const model = create(false, services);
    await runToEnd(model);
    expect(model.items.has("heat")).toBe(false);
    const heatShown: number[] = [];
    // Subscribes while the run holds no heat item. That works because the model has a stream for
    // every type from the start, whatever items the current run contains.
    model.itemStream("heat").subscribe(() => heatShown.push(model.items.get("heat")?.status ?? -1));
    services.heat = true;
    // Publishes done as false, resets the count and queues a new set of items that now includes
    // heat, but starts nothing; `runToEnd` does that.
    model.restartChecks();
    expect(model.doneStream.getSnapshot().done).toBe(false);
    await runToEnd(model);
    expect(model.doneStream.getSnapshot().done).toBe(true);
    // The new waiting item is not published when it is built, so the outcome is the only delivery.
    expect(heatShown).toEqual([ListenOrderCheckStatus.success]);
  });

  it("delivers a repeated state on the item's stream", async () => {
    const model = create(true);
    let deliveries = 0;
    model.itemStream("network").subscribe(() => deliveries++);
    model.publishItem("network");
    // The item has not changed since the line before. Each publication carries a new serial in a
    // new object, which is why the second one still reaches the listener.
    model.publishItem("network");
    expect(deliveries).toBe(2);
    // A type the run does not hold has a stream that never publishes.
    let heat = 0;
    // Without heat in its items, `publishItem` returns before touching the stream.
    const offline = create(false, fakeServices({ heat: false }));
    offline.itemStream("heat").subscribe(() => heat++);
    offline.publishItem("heat");
    expect(heat).toBe(0);
  });
});

describe("the location report", () => {
  it.each([
    ["now", ListenOrderCheckStatus.success, /^今天 \d\d:\d\d:\d\d$/],
    ["none", ListenOrderCheckStatus.exception, /^无法获取$/],
    ["500", ListenOrderCheckStatus.failure, null],
    ["code", ListenOrderCheckStatus.failure, null],
    ["malformed", ListenOrderCheckStatus.failure, null],
  ] as const)("timestamp answer %s: status %s, report time %s", async (timestamp, status, time) => {
    answers({ timestamp });
    const model = create(true);
    // As a re-check it starts at once, without the spacing, and does not go on to the next queued
    // item. The promise is left alone because `settle` waits for its requests.
    void model.checkLocation({ recheck: true });
    await settle();
    expect(statusOf(model, "location")).toBe(status);
    const detail = model.items.get("location")?.detail ?? null;
    // An update to failure passes no detail, so neither address nor time is shown; a successful
    // answer without an integer timestamp still shows the address, with the text for an unknown
    // time.
    if (time === null) expect(detail).toBeNull();
    else expect(detail).toEqual({ address: "北京市海淀区成府路", reportTime: expect.stringMatching(time) });
  });

  it("fails without an address and asks no timestamp", async () => {
    // An empty address counts the same as null: the check fails before it asks for the timestamp.
    const model = create(true, fakeServices({ address: "" }));
    void model.checkLocation({ recheck: true });
    await settle();
    expect(statusOf(model, "location")).toBe(ListenOrderCheckStatus.failure);
    expect(requests).toEqual([]);
  });

  it("a successful refresh lowers the problem count by one and says done again; a failing one changes nothing", async () => {
    answers({ timestamp: "500", receipt: "out of scope" });
    const model = create(true, fakeServices({ heat: false }));
    await runToEnd(model);
    // Location failed and the operation range is in exception; network and switches passed, so the
    // count is 2.
    expect(model.problemCount).toBe(2);
    const done: boolean[] = [];
    model.doneStream.subscribe(() => done.push(model.doneStream.getSnapshot().done));
    const shown: number[] = [];
    model.itemStream("location").subscribe(() => shown.push(model.items.get("location")?.status ?? -1));
    void model.checkLocation({ recheck: true });
    await settle();
    // The refresh fails again, so the count stays and no new done is published.
    expect([model.problemCount, done]).toEqual([2, []]);
    answers({ timestamp: "now" });
    void model.checkLocation({ recheck: true });
    await settle();
    // Success takes the count from 2 to 1 and publishes done once more, so that a listener can
    // read the new count.
    expect([model.problemCount, done]).toEqual([1, [true]]);
    // Each refresh publishes twice: waiting at once, then the outcome.
    expect(shown).toEqual([ListenOrderCheckStatus.waiting, ListenOrderCheckStatus.failure, ListenOrderCheckStatus.waiting, ListenOrderCheckStatus.success]);
    // A refresh continues no sequence.
    await vi.advanceTimersByTimeAsync(CHECK_SPACING_MS * 2);
    // Two spacings have passed and the only receipt check is still the one from the run itself.
    expect(requests.filter((request) => request.name === "receiptCheck")).toHaveLength(1);
  });
});

describe("the operation range", () => {
  it.each([
    ["in scope", ListenOrderCheckStatus.success, "", ""],
    ["station with card", ListenOrderCheckStatus.success, "", ""],
    ["out of scope", ListenOrderCheckStatus.exception, "检测到您已不在运营范围内，请查看地图热力图，尽快回到运营围栏内。", ""],
    ["no data", ListenOrderCheckStatus.exception, "检测到您已不在运营范围内，请查看地图热力图，尽快回到运营围栏内。", ""],
    ["station limit", ListenOrderCheckStatus.exception, "北京西站场站今日已限流，请前往其他区域接单", ""],
    ["station without card", ListenOrderCheckStatus.exception, STATION_LIMIT_TEXT, STATION_LINK_TEXT],
    ["code", ListenOrderCheckStatus.failure, "本次检测失败，请稍候再试", ""],
  ] as const)("%s: status %s, %s", async (receipt, status, description, linkText) => {
    answers({ receipt });
    const model = create(false);
    // Called directly, the check still ends with `runNextCheck`, which puts the first queued item
    // on its wait. `settle` does not move the clock, so that wait stays open until the model is
    // disposed and the item under test is not disturbed.
    void model.checkOperationRange();
    await settle();
    const item = model.items.get("operation");
    expect([item?.status, item?.description, item?.linkText]).toEqual([status, description, linkText]);
  });

  it("links the station card and reports the station problem as 2", async () => {
    answers({ receipt: "station without card" });
    const model = create(false);
    void model.checkOperationRange();
    await settle();
    expect(model.items.get("operation")?.linkUrl).toContain("station-card");
    expect(STATION_LIMIT_TEXT).toBe("此区域限制接单：当前区域需要[场站接单资质]，请您前往其他订单热区接单，");
    // The 2 comes from the `trackingProperties` that the check hands over only in the branch for a
    // station without its card.
    expect(tracked().at(-1)).toEqual({ event: "B_109901400300401", properties: { ext0: 2 } });
  });
});

describe("the order switches", () => {
  // Answers the settings request with the given list. Items get the ids s0, s1 and so on, and
  // fields of the list win over the defaults because they are spread last.
  const switches = (list: Array<{ orderType: number | null; switchOn: number | null }>) =>
    server.use(http.post("*/cc-side-webapp-api-starter/cc/side/driver/v1/setting/info", () => Response.json({ code: 200, msg: "ok", data: list.map((item, index) => ({ switchItemId: `s${index}`, bizName: `类型${index}`, orderCode: 7, orNew: false, ...item })) })));

  // One switch that needs adjusting brings rows for the whole list: in the third case type 1 alone
  // would pass, yet both rows appear. An empty list is a failure even though the request itself
  // succeeded.
  it.each([
    [[{ orderType: 1, switchOn: 0 }, { orderType: 2, switchOn: 1 }], ListenOrderCheckStatus.success, 0],
    [[{ orderType: 1, switchOn: 1 }], ListenOrderCheckStatus.exception, 1],
    [[{ orderType: 1, switchOn: 0 }, { orderType: 3, switchOn: null }], ListenOrderCheckStatus.exception, 2],
    [[{ orderType: null, switchOn: 1 }], ListenOrderCheckStatus.success, 0],
    [[], ListenOrderCheckStatus.failure, 0],
  ] as const)("%j: status %s with %s rows", async (list, status, rows) => {
    switches([...list]);
    const model = create(false);
    void model.checkOrderSwitches();
    await settle();
    const item = model.items.get("orderSwitch");
    expect([item?.status, item?.detailList?.length ?? 0]).toEqual([status, rows]);
    if (status === ListenOrderCheckStatus.success) expect(item?.description).toBe("当前接单开关设置正常");
  });

  it("asks the passenger-side host with the driver app's source header", async () => {
    const model = create(false);
    void model.checkOrderSwitches();
    await settle();
    const [request] = requests;
    expect(request?.url.href).toBe("https://passenger.vexo.example/cc-side-webapp-api-starter/cc/side/driver/v1/setting/info");
    expect(request?.source).toBe("DRIVER-APP");
    // The sandbox's default switches need no adjusting, so this also shows that the answer was
    // accepted.
    expect(statusOf(model, "orderSwitch")).toBe(ListenOrderCheckStatus.success);
  });

  it.each([
    [[1], [{ switchItemId: "sw-1", orderType: 1, orderCode: 1001, switchOn: 0 }]],
    [[1, 4], [{ switchItemId: "sw-1", orderType: 1, orderCode: 1001, switchOn: 0 }, { switchItemId: "sw-4", orderType: 4, orderCode: 1004, switchOn: 1 }]],
  ] as const)("saving %j flips each stored switch", async (orderTypes, sent) => {
    answers({ switches: "close 1, open 4" });
    const model = create(false);
    // Has to run before the save: `saveOrderTypeSwitches` picks from the switches stored by the
    // last good answer and would otherwise find none.
    void model.checkOrderSwitches();
    await settle();
    const results: unknown[] = [];
    void model.saveOrderTypeSwitches(orderTypes, (...result) => results.push(result));
    await settle();
    // Each stored value is turned around: switch 1 was on and is sent as 0, switch 4 was off and
    // is sent as 1. `orNew` is taken from the first selected switch, with true when that has none.
    expect(requests.find((request) => request.name === "appointSetting")?.body).toEqual({ orNew: true, orderTypes: sent });
    expect(results).toEqual([[true, null, "设置成功"]]);
  });

  it("sends switchOn 1 for a stored switch whose switchOn is null", async () => {
    switches([{ orderType: 3, switchOn: null }]);
    const model = create(false);
    void model.checkOrderSwitches();
    await settle();
    void model.saveOrderTypeSwitches([3], () => undefined);
    await settle();
    // Only a stored 1 is turned to 0; any other value, null included, is sent as 1. The false
    // `orNew` survives because `??` replaces only null and undefined.
    expect(requests.find((request) => request.name === "appointSetting")?.body).toEqual({ orNew: false, orderTypes: [{ switchItemId: "s0", orderType: 3, orderCode: 7, switchOn: 1 }] });
  });

  it("answers a save that matches no stored switch at once with a failure and sends nothing", async () => {
    const model = create(false);
    const results: unknown[] = [];
    // Can be awaited directly, since this path uses neither a request nor a timer. -1 is what the
    // sheet passes for a row without an order type.
    await model.saveOrderTypeSwitches([-1], (...result) => results.push(result));
    expect(results).toEqual([[false, null, null]]);
    expect(requests).toEqual([]);
  });

  it("answers a refused save with its code and message and checks nothing again", async () => {
    answers({ switches: "close 1 only", save: "code" });
    const model = create(false);
    void model.checkOrderSwitches();
    await settle();
    const results: unknown[] = [];
    void model.saveOrderTypeSwitches([1], (...result) => results.push(result));
    await settle();
    // A re-check would ask again after one spacing, so the clock moves that far to show that none
    // was scheduled. The queued network check may run meanwhile, but it sends no `info` request.
    await vi.advanceTimersByTimeAsync(CHECK_SPACING_MS);
    await settle();
    expect(results).toEqual([[false, 10020, "接单设置修改过于频繁，请稍后再试"]]);
    expect(requests.filter((request) => request.name === "info")).toHaveLength(1);
  });

  it("after a save the item waits with the stored rows, is asked again 1.5 s later and lowers the count", async () => {
    answers({ switches: "close 1 only" });
    const model = create(false, fakeServices({ heat: false }));
    await runToEnd(model);
    expect(model.problemCount).toBe(1);
    const shown: number[] = [];
    model.itemStream("orderSwitch").subscribe(() => shown.push(model.items.get("orderSwitch")?.status ?? -1));
    void model.saveOrderTypeSwitches([1], () => undefined);
    await settle();
    // The stored switches are still those from before the save and one needs adjusting, so waiting
    // is published at once.
    expect(shown).toEqual([ListenOrderCheckStatus.waiting]);
    expect(model.items.get("orderSwitch")?.detailList).toHaveLength(2);
    // One millisecond short of the spacing the only `info` request is still the one from the run;
    // the next millisecond sends the second.
    await vi.advanceTimersByTimeAsync(CHECK_SPACING_MS - 1);
    await settle();
    expect(requests.filter((request) => request.name === "info")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(shown).toEqual([ListenOrderCheckStatus.waiting, ListenOrderCheckStatus.success]);
    // The new answer needs no adjusting, so the count goes from 1 to 0 and done is published
    // again.
    expect([model.problemCount, model.doneStream.getSnapshot().done]).toEqual([0, true]);
  });
});

describe("the hot areas", () => {
  const recommend = (data: unknown) =>
    server.use(http.post("*/driver-app-gateway/operations-research-prediction/v1/recommend", () => Response.json({ code: 200, msg: "ok", data })));
  const point = { name: "中关村", lat: 39.98, lng: 116.31, rate: 80, eta: 125, distance: 2345, tags: ["热门"] };

  // Success needs a rate above 90 and no recommended area: 91 passes, 90 does not, and 91 with one
  // area is an exception. When there are areas, the fixed advice to navigate replaces the server's
  // tips; a null rate shows as 0%.
  it.each([
    [91, [], "", ListenOrderCheckStatus.success, "当前所在位置接单概率[91%]", 0],
    [91, [point], "去热区", ListenOrderCheckStatus.exception, `当前所在位置接单概率[91%]，${NAVIGATE_TO_AREAS_TEXT}`, 1],
    [90, [], "", ListenOrderCheckStatus.exception, "当前所在位置接单概率[90%]", 0],
    [null, [], "", ListenOrderCheckStatus.exception, "当前所在位置接单概率[0%]", 0],
    [95, [], "附近有接单概率较高的区域", ListenOrderCheckStatus.success, "当前所在位置接单概率[95%]，附近有[接单概率较高的区域]", 0],
  ] as const)("rate %s with %j and tips %j: status %s, %s", async (currentGridRate, recommendPoints, recommendTips, status, description, areas) => {
    recommend({ currentGridRate, recommendPoints, recommendTips });
    const model = create(false);
    void model.checkHotArea();
    await settle();
    const item = model.items.get("heat");
    expect([item?.status, item?.description, item?.detailList?.length ?? 0]).toEqual([status, description, areas]);
    expect(requests[0]?.body).toEqual({ cityId: "110100", lat: 39.99, lng: 116.33, source: 4 });
  });

  it("shows each area's probability, distance and time, and reports the areas", async () => {
    // The second area has its latitude as text, no longitude and a fractional rate. It is still
    // listed, but cannot be navigated to and shows zeros; the first shows 2345 as 2.35公里 and 125
    // as 2分钟.
    recommend({ currentGridRate: 60, recommendPoints: [point, { name: "无坐标", lat: "39.9", rate: 1.5 }], recommendTips: "" });
    const model = create(false);
    void model.checkHotArea();
    await settle();
    expect(model.items.get("heat")?.detailList).toEqual([
      { tags: ["热门"], title: "中关村", navigable: true, rateText: "预估接单概率[80%]", distanceText: "2.35公里", etaText: "2分钟" },
      { tags: [], title: "无坐标", navigable: false, rateText: "预估接单概率[0%]", distanceText: "0.00公里", etaText: "0分钟" },
    ]);
    expect(tracked().at(-1)).toEqual({ event: "B_109901400400801", properties: { ext0: 1 } });
  });

  it.each([
    ["no position", { position: null }],
    ["a failed answer", {}],
  ] as const)("fails with %s", async (_case, change) => {
    answers({ recommend: "500" });
    // Without a position the check fails before any request, so the 500 set above matters only in
    // the second case.
    const model = create(false, fakeServices(change));
    void model.checkHotArea();
    await settle();
    expect([statusOf(model, "heat"), model.items.get("heat")?.description]).toEqual([ListenOrderCheckStatus.failure, "本次检测失败，请稍候再试"]);
  });
});

describe("disposal", () => {
  it("stops the spacing timer and lets a late answer change nothing", async () => {
    const model = create(false, fakeServices({ heat: false }));
    // Taken as a baseline after the model is built, so the test measures just the timer of the
    // wait.
    const timers = runningKitTimerCount();
    model.runNextCheck();
    expect(runningKitTimerCount()).toBe(timers + 1);
    model.dispose();
    expect(runningKitTimerCount()).toBe(timers);

    answers({ receipt: "slow" });
    const second = create(false);
    let published = 0;
    second.itemStream("operation").subscribe(() => published++);
    void second.checkOperationRange();
    // Disposed while the request is still under way. The check looks at the ended life right after
    // its await and returns before updating or publishing.
    second.dispose();
    // Gives the delayed answer time to arrive, so the unchanged state below is not merely a matter
    // of looking too early.
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect([statusOf(second, "operation"), published]).toEqual([ListenOrderCheckStatus.waiting, 0]);
  });
});
