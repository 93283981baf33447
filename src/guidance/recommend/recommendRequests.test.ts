// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxHotAreas } from "../../../sandbox/guidance/recommend";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { Prefs, writePreference } from "../../core/preferences";
import { LatLng, LocationService } from "../../map";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { OutFenceRecommendModel } from "./outFenceRecommendModel";
import { RECOMMEND_PATH, RECOMMEND_RESPONSE_PATH, reportRecommendResponse, requestHotAreaRecommend, requestRecommend } from "./recommendRequests";

const server = createSandboxGatewayServer();
/**
 * The request listener looks this variable up on each push, so replacing the array before a test
 * is enough to start it empty.
 */
let sent: { path: string; body: unknown }[];

// One server serves the whole file; requests it has no handler for go out as they are instead of
// failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

beforeEach(async () => {
  installFakeHost();
  await startHttpTestBed();
  sent = [];
  // The body of a request can be read once, so a clone is read and the original is left for the
  // handler. An empty body is recorded as null because `JSON.parse("")` throws.
  server.events.on("request:start", async ({ request }) => {
    const text = await request.clone().text();
    sent.push({ path: new URL(request.url).pathname, body: text === "" ? null : JSON.parse(text) });
  });
});

afterEach(async () => {
  // Without this, listeners of earlier tests would stay and record each request several times.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  sandboxHotAreas.reset();
  resetHttpTestBed();
  removeFakeHost();
});

/**
 * `requestRecommend` reads just `latLng` of a fix, so the stub carries nothing else; null stands
 * for a device without a fix.
 */
const fixAt = (latLng: LatLng | null) => vi.spyOn(LocationService.instance, "getLocation").mockResolvedValue(latLng ? ({ latLng } as never) : null);
/**
 * For requests sent without a promise to await: polls until at least `count` of them are recorded.
 */
const until = async (count: number) => vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(count));

describe("the recommend request", () => {
  it.each([
    ["a fix, a city and a source", new LatLng(39.98, 116.32), "110100", 6, { lat: 39.98, lng: 116.32, cityId: "110100", source: 6 }],
    ["no fix: no position rather than (0, 0)", null, "110100", 6, { cityId: "110100", source: 6 }],
    ["no city and no source", new LatLng(39.98, 116.32), "", undefined, { lat: 39.98, lng: 116.32 }],
  ])("with %s sends exactly its keys", async (_name, fix, city, source, body) => {
    fixAt(fix);
    // An empty stored code counts as no city, so the third case expects no `cityId` key at all.
    await writePreference(Prefs.cityCode, city);
    await requestHotAreaRecommend(source, new AbortController().signal);
    const request = sent.find((entry) => entry.path.endsWith(RECOMMEND_PATH));
    expect(request?.path).toMatch(new RegExp(`/driver-app-gateway${RECOMMEND_PATH}$`));
    expect(request?.body).toEqual(body);
  });

  // The answer with one bad area still yields its id, with 0 areas: the list is emptied and the
  // record survives.
  it.each([
    ["areas", 3],
    ["none", 0],
    ["one bad area", 0],
  ] as const)("reads the %s answer into a record with %s areas", async (knob, count) => {
    fixAt(new LatLng(39.98, 116.32));
    sandboxHotAreas.change({ recommend: knob });
    const model = await requestHotAreaRecommend(undefined, new AbortController().signal);
    expect(model?.recommendID).toBe("sandbox-recommend-001");
    expect(model?.recommendPoints).toHaveLength(count);
  });

  // A wrong-typed text makes `fromJson` throw; `requestRecommend` catches that and returns null,
  // so callers see the same result as for a failed request.
  it.each(["wrong-typed text", "failure"] as const)("a %s answer is the request's failure", async (knob) => {
    fixAt(new LatLng(39.98, 116.32));
    sandboxHotAreas.change({ recommend: knob });
    expect(await requestHotAreaRecommend(undefined, new AbortController().signal)).toBeNull();
  });

  it("takes the caller's own position, city and reader", async () => {
    // The spy would answer with no fix, so the position in the body can come just from the caller.
    // Nor is a city stored here by the test: "0571" is passed in.
    const getLocation = fixAt(null);
    const read = await requestRecommend({ source: 4, position: { latitude: 40, longitude: 116.3 }, cityId: "0571", read: (data) => OutFenceRecommendModel.fromJson(data).currentGridRate, signal: null });
    expect(getLocation).not.toHaveBeenCalled();
    expect(sent[0]?.body).toEqual({ lat: 40, lng: 116.3, cityId: "0571", source: 4 });
    expect(typeof read).toBe("number");
  });
});

describe("the dismissal report", () => {
  it("sends the id, status 1 and the city; an empty id sends nothing", async () => {
    await writePreference(Prefs.cityCode, "110100");
    // The empty id goes first, so a request sent for it would show up beside the one expected
    // entry.
    reportRecommendResponse("");
    reportRecommendResponse("r-1");
    await until(1);
    // The city travels as `cityCode` here, whereas the recommendation request names it `cityId`.
    expect(sent).toEqual([{ path: expect.stringMatching(new RegExp(`/driver-app-gateway${RECOMMEND_RESPONSE_PATH}$`)), body: { recommendID: "r-1", status: 1, cityCode: "110100" } }]);
  });
});
