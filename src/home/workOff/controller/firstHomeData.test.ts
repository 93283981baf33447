/*
 * Checks how answers requested ahead of the page are handed to its first load, and when they are
 * withheld. The mocked request module stands for the early requests and resolves to one marker
 * object, while the page's own services resolve to another, so the object a call returns tells
 * which side answered. The code under test keeps its state at module level and ties it to the
 * driver's session, so both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession, resetDriverSessionForTests } from "../../../core/async";
import type { ApiResponse } from "../../../core/http";
import { resetFirstHomeDataForTests, startFirstHomeData, withFirstHomeData } from "./firstHomeData";
import * as workOffRequests from "./workOffRequests";

/**
 * The markers are compared by identity, so their content does not matter; the cast lets one object
 * serve all three differently typed requests.
 */
const early = { success: true, data: "early" } as unknown as ApiResponse<never>;
const late = { success: true, data: "late" } as unknown as ApiResponse<never>;

// The rest of the module stays real; just the three requests made early are replaced.
vi.mock("./workOffRequests", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  fetchHomeInit: vi.fn(),
  fetchGrowthComponents: vi.fn(),
  fetchPendingServiceOrders: vi.fn(),
}));

const FIRST_LOADS = ["fetchHomeInit", "fetchGrowthComponents", "fetchPendingServiceOrders"] as const;
const server = () => FIRST_LOADS.map((name) => vi.mocked(workOffRequests[name]));
const page = () => ({ fetchHomeInit: vi.fn(async () => late), fetchGrowthComponents: vi.fn(async () => late), fetchPendingServiceOrders: vi.fn(async () => late) });

beforeEach(() => {
  resetDriverSessionForTests();
  resetFirstHomeDataForTests();
  // The reset clears the call counts and also the resolved value, which therefore has to be set
  // again for each test.
  for (const request of server()) request.mockReset().mockResolvedValue(early);
});

describe("the offline home's first answers asked for early", () => {
  it("are the page's first load, each asked once; its later loads ask the server again", async () => {
    startFirstHomeData();
    const own = page();
    const services = withFirstHomeData(own);
    // The first call takes all held answers at once, then each name gives its own out a single
    // time. The next round finds none left and falls through to the page's services, hence one
    // call on each side.
    for (const name of FIRST_LOADS) expect(await services[name]()).toBe(early);
    for (const name of FIRST_LOADS) expect(await services[name]()).toBe(late);
    for (const request of server()) expect(request).toHaveBeenCalledTimes(1);
    for (const name of FIRST_LOADS) expect(own[name]).toHaveBeenCalledTimes(1);
  });

  it("are not asked for again once the session's home made its first load, so no later load gets a stale answer", async () => {
    const services = withFirstHomeData(page());
    // One request is enough to mark the whole session as loaded, so the early start below asks for
    // none of the three.
    expect(await services.fetchHomeInit()).toBe(late);
    startFirstHomeData();
    for (const request of server()) expect(request).not.toHaveBeenCalled();
    for (const name of FIRST_LOADS) expect(await services[name]()).toBe(late);
  });

  it("are asked once per session however often the home's route loads", () => {
    startFirstHomeData();
    startFirstHomeData();
    for (const request of server()) expect(request).toHaveBeenCalledTimes(1);
  });

  it("of a session that ended are no answer for the next driver's home", async () => {
    startFirstHomeData();
    // The held answers stay tied to the ended session, which no longer matches the current one
    // when the next page takes them, so they are dropped.
    endDriverSession("logout");
    const services = withFirstHomeData(page());
    for (const name of FIRST_LOADS) expect(await services[name]()).toBe(late);
  });
});
