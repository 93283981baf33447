/*
 * Checks three things: a step whose answer lands after the trip ended leaves that answer unused, a
 * cancel answered by a step ends the trip, and a reload waiting for the network is dropped by an
 * end. Every step in STEPS is crossed with every end in ENDS. runEndedMidway starts a step on a
 * fake host, lets the step's own request trigger the end and marks how far the records had grown,
 * so the tests look at what came after the mark. The mocks write into one shared world object,
 * emptied before each test.
 */
import { http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type * as MapDoor from "../../map";
import { sandboxTripServer } from "../../../sandbox/gateway/trip/tripServer";
import { messagesOf, resetTripTestBed, startTripTestBed, tripGatewayServer, type LoggedLine } from "../../../sandbox/trip/tripTestBed";
import { FakeStepHost } from "../../../sandbox/trip/steps/fakeStepHost";
import { sandboxTripSteps, type StepScript } from "../../../sandbox/trip/steps/tripStepServer";
import type { TripFixtureKind } from "../../../sandbox/gateway/trip/tripFixtures";
import { networkTypeMonitor, resetNetworkChangeTargetsForTests } from "../../core/device";
import { EventBusType, resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { withDetailState } from "../flow/records/tripDetailModel";
import { runArriveDestination } from "./arriveDestinationStep";
import { ArrivePickupRun } from "./arrivePickupStep";
import { runCarpoolStartBilling, runStartBilling } from "./boardingSteps";
import { runEnterpriseEarlyStart } from "./enterpriseEarlyStart";
import { reloadWhenOnline } from "./stepFailure";
import { runStartService } from "./startServiceStep";
import { TripSocketEventHandler } from "./tripSocketEventHandler";
import { runArriveWayPoint } from "./wayPointStep";

/**
 * Vitest lifts the vi.mock calls above the imports, so the records their factories write to have
 * to be lifted too; a plain const might not be initialised yet when a factory runs.
 */
const world = vi.hoisted(() => ({ toasts: [] as string[], loading: [] as string[], tabs: [] as number[] }));
// The rest of the map module stays real. The location service has no fix here, so no step depends
// on where the device is, and the track flush resolves at once.
vi.mock("../../map", async (original) => ({
  ...(await original<typeof MapDoor>()),
  LocationService: { instance: { currentLatLng: () => null, getLocation: async () => null } },
  flushStoredTrack: async () => undefined,
}));
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => world.toasts.push(text) }));
// The order of the entries shows the overlay's life: a step that opens it and closes it once
// leaves "show", "dismiss".
vi.mock("../../ui/loading/showLoading", () => ({
  showLoadingDefault: () => world.loading.push("show"),
  dismissLoading: async () => void world.loading.push("dismiss"),
}));
// Questions are answered yes at once, so a step goes on to its request without anyone to tap a
// button.
vi.mock("./stepDialogs", () => ({ askTripConfirm: async () => true, askCommonDialog: async () => true, showTripNotice: () => undefined }));
// A call without an index is kept as -1, which tells it apart from a switch to tab 0.
vi.mock("../../router/switchHomeTab", () => ({ switchHomeTab: (options: { index?: number }) => world.tabs.push(options.index ?? -1) }));

const server = tripGatewayServer();
let lines: LoggedLine[] = [];
// Requests that no handler matches go through to the network instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
beforeEach(async () => {
  lines = await startTripTestBed();
  world.toasts.length = 0;
  world.loading.length = 0;
  world.tabs.length = 0;
});
// A handler added with server.use stays in front of the others until resetHandlers. The event
// buses and the network monitor are shared by the whole module, so a listener or an offline state
// left behind would reach the next test.
afterEach(() => {
  server.resetHandlers();
  resetTripTestBed();
  sandboxTripSteps.reset();
  resetAppEventBusForTests();
  TripEventCenter.resetForTests();
  resetNetworkChangeTargetsForTests();
  networkTypeMonitor.reset();
});
afterAll(() => server.close());

/**
 * The kind and status seed the server and the host alike. The path serves twice: as the end of the
 * URL to intercept and as the key that sandboxStepOf looks up.
 */
interface StepRow {
  name: string;
  kind: TripFixtureKind;
  status: number;
  /** The path fragment of the request during which the trip ends. */
  path: string;
  run(host: FakeStepHost): Promise<unknown>;
}

/** Every step that waits for the server, each at the status that calls for it. */
const STEPS: StepRow[] = [
  { name: "start of service", kind: "ordinary", status: 200, path: "pickup/startService", run: (host) => runStartService(host) },
  { name: "return order's start", kind: "return", status: 200, path: "pickup/startService", run: (host) => runStartService(host, { returnOrder: true }) },
  { name: "arrival at pickup", kind: "ordinary", status: 210, path: "pickup/arrive", run: (host) => new ArrivePickupRun(host, false).onSlide() },
  { name: "carpool arrival at pickup", kind: "ordinary", status: 210, path: "pickup/arrive", run: (host) => new ArrivePickupRun(host, true).onSlide() },
  { name: "start of billing", kind: "ordinary", status: 220, path: "service/startBilling", run: (host) => runStartBilling(host, false) },
  { name: "carpool start of billing", kind: "ordinary", status: 220, path: "service/startBilling", run: (host) => runCarpoolStartBilling(host, false) },
  { name: "carpool early boarding's arrival", kind: "ordinary", status: 210, path: "pickup/arrive", run: (host) => runCarpoolStartBilling(host, true) },
  { name: "way point", kind: "wayPoint", status: 300, path: "service/arrivePoint", run: (host) => runArriveWayPoint(host, "node/268389725", false) },
  { name: "arrival at the destination", kind: "ordinary", status: 300, path: "escort/dest", run: (host) => runArriveDestination(host, "base") },
  { name: "carpool arrival at the destination", kind: "ordinary", status: 300, path: "escort/dest", run: (host) => runArriveDestination(host, "carpool") },
  {
    name: "enterprise early start",
    kind: "enterprise",
    status: 220,
    path: "enterprise/route/advanceByRouteId",
    // The wait is set inside run, before the request goes out, so each case that runs this row
    // sets it anew.
    run: (host) => {
      sandboxTripSteps.setEnterpriseWait(65);
      return runEnterpriseEarlyStart(host);
    },
  },
];

/**
 * Sent in the app scope, where a subscribed TripSocketEventHandler can pick it up; the tests that
 * push subscribe one first.
 */
const push = (name: string, args: Record<string, unknown>) => sendAppEvent(name, { args, scope: EventBusType.app });

/** The ways a trip ends while a step's request is on its way, with the reason its life keeps. */
const passengerCancels = (host: FakeStepHost) => push("passengerCancelOrder", { opCode: 2002, orderUuid: host.routeId, content: "乘客已取消订单" });
const serviceCloses = (host: FakeStepHost) => push("tripServiceCloseOrder", { orderId: host.routeId });
/**
 * Each row holds the name for the test title, the reason expected in the log line and the act
 * itself. The last row changes the status without ending the host's life, so tripEndedDuring finds
 * no life reason and falls back to the status text, "RouteStatus.closed".
 */
const ENDS: [string, string, (host: FakeStepHost) => void][] = [
  ["the passenger's cancel push (2002)", "乘客取消", passengerCancels],
  ["customer service's close push", "客服关闭", serviceCloses],
  ["the page's disposal", "页面关闭", (host) => host.life.end("页面关闭")],
  ["a closed status loaded meanwhile", "RouteStatus.closed", (host) => host.updateDetail((detail) => withDetailState(detail, { subStatus: 1000 }))],
];

/**
 * The detail is kept by reference for an identity check; the numbers are the lengths of the
 * records at the end, used later as the start of a slice.
 */
interface EndMark {
  detail: FakeStepHost["detail"];
  calls: number;
  lines: number;
  toasts: number;
  loading: number;
}

/** Runs the step; while its request is in flight (before the server answers) the trip ends. */
async function runEndedMidway(step: StepRow, end: (host: FakeStepHost) => void, answer: StepScript | null = null): Promise<{ host: FakeStepHost; ended: EndMark }> {
  const host = FakeStepHost.atServer(step.kind, step.status);
  // Subscribed before the step runs; the two push ends need a listener by the time the request is
  // intercepted.
  new TripSocketEventHandler(host).subscribe();
  const scriptName = sandboxStepOf(step.path);
  // Without an answer, or for a path that has no sandbox step, the sandbox replies as it does by
  // default.
  if (answer && scriptName) sandboxTripSteps.script(scriptName, answer);
  // Held in an object because TypeScript would narrow a plain local that is assigned only in the
  // callback to null at the check below.
  const mark: { ended: EndMark | null } = { ended: null };
  server.use(
    http.post(`*/${step.path}`, () => {
      // Handlers of earlier runs in the same test stay registered. Three rows share pickup/arrive,
      // for example, and a handler that has already fired must pass the request on without ending
      // its old host again.
      if (mark.ended) return undefined;
      end(host);
      // Taken after the end has run, so the calls, toasts and log lines of the end itself lie
      // before the mark and are not blamed on the late answer.
      mark.ended = { detail: host.detail, calls: host.calls.length, lines: lines.length, toasts: world.toasts.length, loading: world.loading.length };
      // Returning undefined makes msw try the next matching handler, so the step still gets its
      // real sandbox answer, only after the trip is over.
      return undefined;
    }),
  );
  await step.run(host);
  // Guards against an empty pass: if the path did not match the step's request, the trip would
  // never have ended midway and the checks would prove nothing.
  if (!mark.ended) throw new Error(`the ${step.name} sent no request`);
  return { host, ended: mark.ended };
}

/**
 * Gives the name under which a step's answer can be scripted, for example "arrivePickup" for
 * "pickup/arrive". The enterprise path has no entry and gives null, which the scripted tests use
 * to leave that row out.
 */
function sandboxStepOf(path: string) {
  const steps = { "pickup/startService": "startService", "pickup/arrive": "arrivePickup", "service/startBilling": "startBilling", "service/arrivePoint": "arrivePoint", "escort/dest": "arriveDestination" } as const;
  return (steps as Record<string, (typeof steps)[keyof typeof steps]>)[path] ?? null;
}

describe("a step answer that lands after the trip ended", () => {
  // 11 steps times 4 ends make 44 cases. The two names come first because the title's %s marks
  // take the arguments in order.
  const cases = STEPS.flatMap((step) => ENDS.map(([endName, reason, end]) => [step.name, endName, step, reason, end] as const));
  it.each(cases)("%s, ended by %s: only the overlay goes and a line is logged", async (_step, _end, step, reason, end) => {
    const { host, ended } = await runEndedMidway(step, end);
    // Nothing of the trip moves after its end: no local status, no page reaction, no trip event, no toast.
    expect(host.detail).toBe(ended.detail);
    // The host's own calls during the end come before the slice; a single call after it, even a
    // refresh, fails the case.
    expect(host.calls.slice(ended.calls)).toEqual([]);
    expect(world.toasts.slice(ended.toasts)).toEqual([]);
    const after = messagesOf(lines.slice(ended.lines));
    expect(after.filter((line) => line.startsWith("行程事件发送-"))).toEqual([]);
    // Matches only up to the step's name, so the same check fits every row while the reason still
    // has to be the right one.
    expect(after.some((line) => line.startsWith(`行程已结束(${reason})，忽略`))).toBe(true);
    // Exactly one dismiss and no further show: the overlay must go even though the answer is
    // dropped, or the driver would be left behind it. The enterprise row is exempt from this
    // check.
    if (step.name !== "enterprise early start") expect(world.loading.slice(ended.loading)).toEqual(["dismiss"]);
  });

  // On a live trip these answers have effects: 1003 ends it, 20003 reloads, a 500 toasts, and a
  // network error toasts and reloads. After an end none of that may happen.
  it.each(["passengerCanceled1003", "orderChanged20003", "error500", "networkError"] as const)(
    "an answer %s after the passenger's cancel neither ends the trip twice nor reloads it",
    async (answer) => {
      for (const step of STEPS.filter((row) => sandboxStepOf(row.path) !== null)) {
        const { host, ended } = await runEndedMidway(step, passengerCancels, answer);
        // The step's name stands on both sides so that a failure inside the loop tells which row
        // broke.
        expect({ step: step.name, calls: host.calls.slice(ended.calls), toasts: world.toasts.slice(ended.toasts) }).toEqual({ step: step.name, calls: [], toasts: [] });
        expect(messagesOf(lines.slice(ended.lines)).filter((line) => line.startsWith("行程事件发送-"))).toEqual([]);
      }
    },
  );

  it("the customer service's close is not undone: the order stays at 1000 and no DidGotonCar follows", async () => {
    const billing = STEPS.find((row) => row.name === "start of billing");
    if (!billing) throw new Error("no start of billing");
    const { host } = await runEndedMidway(billing, serviceCloses);
    expect(host.subStatus).toBe(1000);
    expect(messagesOf(lines)).not.toContain("行程事件发送-DidGotonCar");
    // The server did apply the billing and stands at 300, while the host keeps the 1000 of the
    // close: the two differ on purpose here.
    expect(sandboxTripServer.assigned()?.subStatus).toBe(300);
  });
});

describe("a passenger's cancel answered by a step (1003)", () => {
  const cancelable = STEPS.filter((row) => sandboxStepOf(row.path) !== null);
  it.each(cancelable.map((step) => [step.name, step] as const))("%s ends the trip as the passenger's cancel does", async (_name, step) => {
    const host = FakeStepHost.atServer(step.kind, step.status);
    // The filter above has already removed the rows without a name; the fallback only satisfies
    // the type.
    sandboxTripSteps.script(sandboxStepOf(step.path) ?? "startService", "passengerCanceled1003");
    await step.run(host);
    const sent = messagesOf(lines).filter((line) => line.startsWith("行程事件发送-"));
    expect(sent).toEqual(expect.arrayContaining(["行程事件发送-DidCanceledByPassenger", "行程事件发送-OrderIsComplete"]));
    // Matters for the way point, where another refusal, such as a 500, counts as reached and would
    // send this event.
    expect(sent).not.toContain("行程事件发送-DidArrivedPassPoint");
    expect(host.detail.detailStateVO?.mainStatus).toBe(5);
    expect(host.life.reason).toBe("乘客取消");
    // The exact list also proves that the home tab is switched to once, not once per event.
    expect(world.tabs).toEqual([0]);
  });
});

describe("the reload that waits for the network", () => {
  const offline = () => networkTypeMonitor.handleNetworkTypes(["none"]);
  const online = () => networkTypeMonitor.handleNetworkTypes(["wifi"]);

  // Two waiting requests made offline merge into one reload, and the second return of the network
  // brings no other, since the wait is used up by the first.
  it("reloads the detail once the network is back, once", async () => {
    const host = FakeStepHost.atServer("ordinary", 220);
    offline();
    reloadWhenOnline(host);
    reloadWhenOnline(host);
    expect(host.calls).toEqual([]);
    online();
    offline();
    online();
    expect(host.calls).toEqual(["reloadOrder"]);
  });

  it.each([
    ["the page's disposal", (host: FakeStepHost) => host.life.end("页面关闭")],
    ["the order's completion", (host: FakeStepHost) => host.life.end("订单完成")],
    ["the passenger's cancel", (host: FakeStepHost) => push("passengerCancelOrder", { opCode: 2002, orderUuid: host.routeId })],
  ])("is dropped by %s", async (_name, end) => {
    const host = FakeStepHost.atServer("ordinary", 220);
    new TripSocketEventHandler(host).subscribe();
    // The network has to be down before the step fails; with it up the reload would run at once
    // and nothing would be left to drop.
    offline();
    sandboxTripSteps.script("startBilling", "networkError");
    await runStartBilling(host, false);
    // Proves that a reload is really waiting before the end comes; otherwise the empty list below
    // would mean nothing.
    expect(messagesOf(lines)).toContain("行程步骤：等待网络恢复后刷新订单");
    end(host);
    // The end may call the host itself, so only calls made after the network's return are
    // compared.
    const calls = host.calls.length;
    online();
    expect(host.calls.slice(calls)).toEqual([]);
  });
});
