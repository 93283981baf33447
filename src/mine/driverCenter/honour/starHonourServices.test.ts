/*
 * Runs the honour page's and the driver card's view models with the app's services against the
 * sandbox gateway. A listener records the path and JSON body of each request, so the tests can
 * check what was sent as well as what the models hold afterwards. Knobs, card and recorded bodies
 * are reset around each test, because the server and the array are shared by the whole run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { honourKnobs } from "../../../../sandbox/mine/honourKnobs";
import { resetHonourCard } from "../../../../sandbox/mine/honourGateway";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { DriverCardViewModel } from "../model/driverCardViewModel";
import type { DriverCardServices } from "../model/driverCardServices";
import { appDriverCardServices } from "../model/driverCardServices";
import { StarHonourViewModel } from "../model/starHonourViewModel";
import { appStarHonourServices } from "./starHonourServices";

const server = createSandboxGatewayServer();
const bodies: [string, unknown][] = [];

beforeAll(() => {
  server.listen({ onUnhandledRequest: "bypass" });
  // The clone is read because a request body can be consumed only once and the handler needs the
  // original. A body that is not JSON is skipped by the empty rejection handler.
  server.events.on("request:start", ({ request }) => void request.clone().json().then((body: unknown) => bodies.push([new URL(request.url).pathname, body]), () => undefined));
});
beforeEach(async () => {
  // Cleared in place, since the listener registered once for all tests keeps pushing to this
  // array.
  bodies.length = 0;
  await startHttpTestBed();
});
afterEach(() => {
  honourKnobs.reset();
  resetHonourCard();
  resetHttpTestBed();
});
afterAll(() => server.close());

/** The app's services without the driver's record, which these tests do not need. */
const cardServices: DriverCardServices = { ...appDriverCardServices, cachedIdentity: () => null, refreshDriverInfo: () => Promise.resolve(null) };

describe("the honour page's and the card's requests against the sandbox gateway", () => {
  it("pages the 25 star cases by ten, the last page ending the list", async () => {
    const model = new StarHonourViewModel(appStarHonourServices);
    await model.loadStarDrivers();
    await model.loadMoreStarDrivers();
    await model.loadMoreStarDrivers();
    // Three loads of ten give 10 + 10 + 5 = 25, and the short third page reports that nothing
    // follows.
    expect([model.starDrivers.length, model.lastStarDriverPage?.hasMore, model.starDrivers[4]?.uuid]).toEqual([25, false, "9004"]);
    // Pages count from 1. Other requests are filtered out by path, so only the paging calls must
    // match in number and order.
    expect(bodies.filter(([path]) => path.endsWith("/queryStarDriver")).map(([, body]) => body)).toEqual([1, 2, 3].map((currPage) => ({ pageSize: 10, currPage })));
    model.dispose();
  });

  it("sends the heat of a case to the caring service with its key", async () => {
    await appStarHonourServices.addHeat("case-3", new AbortController().signal);
    // The whole array is compared, so a second request would fail the test as well.
    expect(bodies).toEqual([[expect.stringMatching(/\/driver-app-gateway\/caring\/api\/starDriver\/addHeat$/), { uuid: "case-3" }]]);
  });

  it("saves the chosen services and shows them after the reload", async () => {
    const model = new DriverCardViewModel(cardServices);
    await model.saveServices([4, 5], () => undefined);
    // The descriptions are read from the model's own state after saving, not from the ids passed
    // in.
    expect(model.serviceApplications?.driverApplyServiceList.map((option) => option.serviceDescription)).toEqual(["提供雨伞", "安静驾驶"]);
    // Switched only now, so that the first save succeeds and the second one fails on the same
    // model.
    honourKnobs.setAnswer("saves", "failure");
    const errors: string[] = [];
    // The failure arrives through the callback while the awaited call itself still resolves; a
    // rejection would end the test here.
    await model.saveServices([1], (message) => errors.push(message));
    expect(errors).toEqual(["服务繁忙，请稍后再试"]);
    model.dispose();
  });
});
