// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { sandboxSmartCruise } from "../../../../sandbox/home/smartCruise/sandboxSmartCruiseState";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { OwnerLife } from "../../../core/async";
import { SettingAddressModel } from "../../../map";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import type { ListeningAnswerTarget, ListeningOrderConfig } from "./listeningAnswerTarget";
import type { GoHomeStatus } from "./listeningNotices";
import { resetListeningPageHooksForTests, setListeningPageHooks } from "./listeningPageHooks";
import { goHomeStatusOf, loadListeningGrowthComponents, loadListeningOrderConfig } from "./listeningStartAnswers";

/**
 * Tests the one-shot loads at the start of the listening page. Growth components are fetched over
 * HTTP from this sandbox server, with the answer chosen through sandboxSmartCruise, while the
 * order configuration comes from a page hook that each test fills. Both loads report to a stub
 * target that writes into `seen` and is bound to `life`, whose end must silence late answers. The
 * tests do not await the loads; they poll or let a timer turn pass before checking.
 */
const server = createSandboxGatewayServer();
// Requests without a handler go through to the network instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

interface Seen {
  rewardLayer: number;
  goHome: (GoHomeStatus | null)[];
  captions: number;
}
let seen: Seen;
let life: OwnerLife;

/**
 * Holds just the members these loads use, behind a cast. It takes `life` at the moment of the
 * call, so it must be called after beforeEach has made a new one.
 */
function target(): ListeningAnswerTarget {
  return {
    pageLife: life,
    showRewardLayer: () => void seen.rewardLayer++,
    setGoHomeStatus: (status) => void seen.goHome.push(status),
    updateListenStateText: () => void seen.captions++,
  } as ListeningAnswerTarget;
}

/**
 * Polls every 5 ms for up to 200 turns, about a second, then returns without an error; a condition
 * that never held shows up in the caller's expectation.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !condition(); turn++) await new Promise((resolve) => setTimeout(resolve, 5));
}

beforeEach(async () => {
  installFakeHost();
  await startHttpTestBed();
  EnvironmentHolder.init();
  seen = { rewardLayer: 0, goHome: [], captions: 0 };
  life = new OwnerLife();
});

afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  EnvironmentHolder.resetForTests();
  sandboxSmartCruise.reset();
  resetListeningPageHooksForTests();
  removeFakeHost();
  vi.restoreAllMocks();
});

describe("the growth components of the listening page's start", () => {
  it("turn the reward layer on when a reached order-scene task runs", async () => {
    sandboxSmartCruise.change({ unionInfo: "reward task" });
    loadListeningGrowthComponents(target());
    await until(() => seen.rewardLayer > 0);
    expect(seen.rewardLayer).toBe(1);
  });

  it.each(["failure", "as work-off"] as const)("leave the layers alone when the answer is %s (the work-off fixtures hold no reached task)", async (unionInfo) => {
    sandboxSmartCruise.change({ unionInfo });
    let answered = false;
    // A layer count that should stay 0 gives nothing to wait for, so the test waits for the
    // response itself. The listener is added before the load starts so that the response cannot be
    // missed.
    server.events.on("response:mocked", () => void (answered = true));
    loadListeningGrowthComponents(target());
    await until(() => answered);
    // The event says the response was produced, not that the load has handled it; without this
    // pause the zero could be checked too early and prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The server is shared by the whole file, so the listener would otherwise outlive this test.
    server.events.removeAllListeners();
    expect(seen.rewardLayer).toBe(0);
  });
});

describe("the order configuration of the listening page's start", () => {
  // The base has both switches off, which yields no status; the given fields are spread last and
  // override it.
  const config = (fields: Partial<ListeningOrderConfig>): ListeningOrderConfig => ({ byWayOn: 0, appointHomeOn: 0, byWayCountRest: 3, appointHomeType: 2, driverAddress: null, ...fields });

  it.each([
    ["by-way on", { byWayOn: 1 }, true],
    ["go-home orders on", { appointHomeOn: 1 }, true],
    ["both off", {}, false],
  ])("%s: a go-home status only when one is on", (_case, fields, on) => {
    expect(goHomeStatusOf(config(fields)) !== null).toBe(on);
  });

  it("takes the driver's address, and leaves the place absent without one", () => {
    const address = new SettingAddressModel(null, "海淀区", "家", 39.9, 116.4);
    // The rest count of 3 becomes remainingTime, and the title is the address's third argument,
    // not the district. The constructor takes latitude before longitude, so 39.9 must come out as
    // lat and 116.4 as lng.
    expect(goHomeStatusOf(config({ byWayOn: 1, driverAddress: address }))).toEqual({ byWayOn: true, remainingTime: 3, addressTitle: "家", lng: 116.4, lat: 39.9, appointHomeType: 2 });
    expect(goHomeStatusOf(config({ byWayOn: 1 }))).toMatchObject({ addressTitle: null, lng: null, lat: null });
  });

  it.each([
    ["an answer with the by-way on sets the status", config({ byWayOn: 1 }), 1, 0],
    ["an answer with both off refreshes the caption only", config({}), 0, 1],
    ["no answer refreshes the caption only", null, 0, 1],
  ])("%s", async (_case, answer, statuses, captions) => {
    setListeningPageHooks({ queryOrderConfig: async () => answer });
    loadListeningOrderConfig(target());
    // A zero timer fires after the pending promise callbacks, so the hook's answer has been
    // applied by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The stub's setGoHomeStatus only records, so 0 captions in the first row shows that the load
    // leaves the caption alone once it has set a status.
    expect([seen.goHome.length, seen.captions]).toEqual([statuses, captions]);
  });

  it("applies nothing once the page went", async () => {
    setListeningPageHooks({ queryOrderConfig: async () => config({ byWayOn: 1 }) });
    loadListeningOrderConfig(target());
    // Ends the life in the same turn, before the hook's promise is delivered. The by-way is on, so
    // an answer that was still applied would show up as a recorded status.
    life.end("page gone");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([seen.goHome, seen.captions]).toEqual([[], 0]);
  });
});
