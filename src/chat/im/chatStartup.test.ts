/*
 * Drives startChatSession through the real event bus, module registry and work status, with the IM
 * client replaced by one that counts its calls and the gateway by a sandbox server. The first
 * group sends app events and checks which client calls follow, with and without a registered
 * client. The second group moves fake time to pin when a client is looked up and initialised.
 * Registry, status store and bus are shared, so each test's end resets them.
 */
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { resetAppEventBusForTests, sendAppEvent, type AppEventArgs } from "../../core/events";
import { ModuleRegistry } from "../../core/modules";
import { OnlineState, WorkStatusStore } from "../../home";
import { LATE_MODULE_LOOKUP_MS, startChatSession } from "./chatStartup";
import { ImAccountService } from "./imAccountService";

/** The chat client with its IM calls counted instead of made. */
class CountingImAccount extends ImAccountService {
  readonly calls: string[] = [];
  override async initialize(): Promise<void> {
    this.calls.push("initialize");
  }
  override async loginWithDriverInfo(): Promise<void> {
    this.calls.push("login");
  }
  override async logout(): Promise<boolean> {
    this.calls.push("logout");
    return true;
  }
}

const server = createSandboxGatewayServer();
/**
 * The orders the sandbox answers with; the handler reads this when a request arrives, so a test
 * may set it after beforeEach.
 */
let awaitingService: unknown[];
let orderQueries: number;
let stops: Array<() => void> = [];

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  // Only these two timers are faked; setImmediate stays real because settle uses it to let pending
  // work run.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await startHttpTestBed();
  awaitingService = [];
  orderQueries = 0;
  // Overrides the sandbox's own answer for this query until resetHandlers removes it after the
  // test.
  server.use(
    http.post(/queryUnAppointService/, () => {
      orderQueries += 1;
      return HttpResponse.json({ code: 200, msg: "ok", data: awaitingService });
    }),
  );
});
afterEach(() => {
  // Runs the stop functions startChatSession returned before the shared objects are reset, so no
  // subscription of one test hears the next one's events.
  for (const stop of stops) stop();
  stops = [];
  vi.useRealTimers();
  server.resetHandlers();
  resetHttpTestBed();
  ModuleRegistry.resetForTests();
  WorkStatusStore.resetForTests();
  resetAppEventBusForTests();
});

/** Lets the event bus deliver and, when the handler asks for the orders awaiting service, that answer arrive. */
async function settle(orderQueriesDue: number): Promise<void> {
  // With 0 due this passes at once, so the turns below do the waiting and give an unwanted client
  // call time to show up.
  await vi.waitFor(() => expect(orderQueries).toBe(orderQueriesDue));
  for (let turn = 0; turn < 20; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

const AN_ORDER = { orderUuid: "O-1", routeUuid: "R-1", orderStatus: 1 };

describe("the chat start-up's app events", () => {
  // Each row gives the case name, the event, its arguments, the driver's state beforehand, and the
  // client calls expected after "initialize".
  it.each<[string, string, AppEventArgs, { online: boolean; awaiting: unknown[] }, string[]]>([
    ["an offline driver with an order awaiting service logs in", "userInfoForLoginSuccess", null, { online: false, awaiting: [AN_ORDER] }, ["login"]],
    ["an offline driver without one does not", "userInfoForLoginSuccess", null, { online: false, awaiting: [] }, []],
    ["an online driver logs in", "userInfoForLoginSuccess", null, { online: true, awaiting: [] }, ["login"]],
    ["going online logs in", "changeLocalWorkStatus", { state: 2 }, { online: false, awaiting: [] }, ["login"]],
    ["going offline does nothing", "changeLocalWorkStatus", { state: 1 }, { online: false, awaiting: [] }, []],
    ["an online state given as text does nothing", "changeLocalWorkStatus", { state: "2" }, { online: false, awaiting: [] }, []],
    ["a real order claimed logs in", "realOrderClaimed", null, { online: false, awaiting: [] }, ["login"]],
    ["a reservation claimed logs in", "reservationOrderClaimed", null, { online: false, awaiting: [] }, ["login"]],
    ["a started service logs in", "startService", null, { online: false, awaiting: [] }, ["login"]],
    ["a logout logs out", "logoutSuccess", null, { online: false, awaiting: [] }, ["logout"]],
  ])("with a registered client: %s", async (_case, event, args, driver, expected) => {
    const client = new CountingImAccount();
    // Registered before the session starts, so the first lookup finds the client and "initialize"
    // is already recorded when the event is sent.
    ModuleRegistry.setModules([client]);
    if (driver.online) WorkStatusStore.instance.setWorkStatus(OnlineState.online);
    awaitingService = driver.awaiting;
    stops = await startChatSession(() => undefined);
    expect(client.calls).toEqual(["initialize"]);
    sendAppEvent(event, { args });
    // Only the login event of a driver who is not online asks for the orders awaiting service; an
    // online driver logs in without that query.
    await settle(event === "userInfoForLoginSuccess" && !driver.online ? 1 : 0);
    expect(client.calls.slice(1)).toEqual(expected);
  });

  it.each(["userInfoForLoginSuccess", "changeLocalWorkStatus", "realOrderClaimed", "reservationOrderClaimed", "startService", "logoutSuccess"])(
    "without a client, %s changes nothing and the late lookup finds none",
    async (event) => {
      const cleared = vi.fn();
      awaitingService = [AN_ORDER];
      stops = await startChatSession(cleared);
      // Lets the late lookup run and find nothing before the event is sent.
      await vi.advanceTimersByTimeAsync(LATE_MODULE_LOOKUP_MS);
      // State 2 is the value that logs in a registered client on changeLocalWorkStatus, so that
      // event takes its login path here too.
      sendAppEvent(event, { args: { state: 2 } });
      // The order query still runs for the login event; it finds no client to log in.
      await settle(event === "userInfoForLoginSuccess" ? 1 : 0);
      expect(ModuleRegistry.modules).toEqual([]);
      // The callback given to startChatSession runs on logout even when there is no client to log
      // out.
      expect(cleared).toHaveBeenCalledTimes(event === "logoutSuccess" ? 1 : 0);
    },
  );
});

describe("the chat start-up's lookups", () => {
  it("looks a client up once more after exactly 1 s and initialises it then, without waiting", async () => {
    stops = await startChatSession(() => undefined);
    const client = new CountingImAccount();
    // The session has already started, so the first lookup missed this client and only the second
    // can find it.
    ModuleRegistry.setModules([client]);
    // Stops at 999 ms, one short of the lookup; the next single millisecond triggers it.
    await vi.advanceTimersByTimeAsync(LATE_MODULE_LOOKUP_MS - 1);
    expect(client.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.calls).toEqual(["initialize"]);
    // Ten further delays show that the lookup does not repeat and initialise the client again.
    await vi.advanceTimersByTimeAsync(10 * LATE_MODULE_LOOKUP_MS);
    expect(client.calls).toEqual(["initialize"]);
  });

  it("a client found at once is initialised at once, and no second lookup initialises it again", async () => {
    const client = new CountingImAccount();
    ModuleRegistry.setModules([client]);
    stops = await startChatSession(() => undefined);
    expect(client.calls).toEqual(["initialize"]);
    await vi.advanceTimersByTimeAsync(LATE_MODULE_LOOKUP_MS);
    expect(client.calls).toEqual(["initialize"]);
  });

  it("a client registered after the second lookup is never initialised", async () => {
    stops = await startChatSession(() => undefined);
    await vi.advanceTimersByTimeAsync(LATE_MODULE_LOOKUP_MS);
    const client = new CountingImAccount();
    ModuleRegistry.setModules([client]);
    // No lookup is left after the second one, so even a long wait leaves this client untouched.
    await vi.advanceTimersByTimeAsync(10 * LATE_MODULE_LOOKUP_MS);
    expect(client.calls).toEqual([]);
  });

  // The other tests compute with the constant and would follow a changed value; the literal here
  // would not.
  it("pins the second lookup's delay at 1 s", () => {
    expect(LATE_MODULE_LOOKUP_MS).toBe(1000);
  });
});
