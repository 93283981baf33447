/*
 * Checks when a departure leads to a service-card request and what is spoken from the answer. The
 * sender and the speech function are replaced by recorders that write into the shared world. A
 * test sets the window through setServiceCardConfigReader and the answer through world.envelope,
 * and both are put back after each test. The window comparison is also tested alone, with plain
 * numbers.
 */
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { resetServiceCardConfigReaderForTests, setServiceCardConfigReader, type ServiceCardConfig } from "./serviceCardConfig";
import { checkPoolServiceCardTime, checkServiceCardWindow, insideServiceCardWindow } from "./serviceCardWindow";
import type * as HttpDoor from "../../../core/http";

/**
 * The mocked sender does not derive success from code, so a case has to set the two to match.
 */
interface Envelope {
  readonly success: boolean;
  readonly code: number;
  readonly msg: string;
  readonly data: unknown;
}
/**
 * msg is empty while the data has a message, so a booking check that read the wrong field would
 * speak nothing and fail.
 */
const ANSWERED: Envelope = { success: true, code: 200, msg: "", data: { message: "请办理深夜服务卡" } };
const world = vi.hoisted(() => ({ requests: [] as unknown[], spoken: [] as [string, string][], envelope: null as Envelope | null, accepted: [] as number[] }));
// Only sendRequest is replaced. ApiRequest and buildApiUrl stay real, so the recorded params and
// success codes are the ones the code under test built.
vi.mock("../../../core/http", async (original) => ({
  ...(await original<typeof HttpDoor>()),
  sendRequest: async (request: { params: unknown; successCodes: number[] }) => {
    world.requests.push(request.params);
    world.accepted = request.successCodes;
    return world.envelope ?? ANSWERED;
  },
}));
vi.mock("../../../media", () => ({ speakTripText: (text: string, key: string) => world.spoken.push([text, key]) }));

// The window is a local clock time; the cases are written in Beijing time.
const savedTz = process.env.TZ;
// Has to run while the module loads, not in a beforeAll: the case tables below call at() while the
// tests are being collected, and those times depend on the zone.
process.env.TZ = "Asia/Shanghai";
afterAll(() => {
  process.env.TZ = savedTz;
});
afterEach(() => {
  world.requests.length = 0;
  world.spoken.length = 0;
  world.envelope = null;
  resetServiceCardConfigReaderForTests();
});

const at = (hour: number, minute: number) => new Date(2026, 11, 26, hour, minute).getTime();
/**
 * Read as the numbers 2200 and 600; the end is below the start, so the window crosses midnight.
 */
const night: ServiceCardConfig = { startTime: "22:00", endTime: "06:00", hasCard: false };

describe("checkServiceCardWindow", () => {
  // 23:10 becomes 2310, above 2200, and 05:59 becomes 559, below 600, so both ask. The bounds
  // themselves are outside, and 1200 satisfies neither side.
  it.each([
    [at(23, 10), true],
    [at(5, 59), true],
    [at(22, 0), false],
    [at(6, 0), false],
    [at(12, 0), false],
  ])("across midnight, a departure at %i asks: %s", async (departTime, asks) => {
    setServiceCardConfigReader(() => night);
    await checkServiceCardWindow(departTime);
    expect(world.requests).toEqual(asks ? [{ serviceTime: departTime }] : []);
    // The booking check names no extra success codes, unlike the pool check with its 2023.
    if (asks) expect(world.accepted).toEqual([]);
    expect(world.spoken).toEqual(asks ? [["请办理深夜服务卡", "local_bookOrderInDeepServiceCard"]] : []);
  });

  it.each<[string, ServiceCardConfig | null]>([
    ["a driver with a card", { ...night, hasCard: true }],
    ["no configuration", null],
    ["a start time that is no clock", { ...night, startTime: "ab:cd" }],
    ["no end time", { ...night, endTime: null }],
  ])("sends nothing for %s", async (_case, config) => {
    // Each case differs from the asking one in a single respect, as 23:10 lies inside the night
    // window.
    setServiceCardConfigReader(() => config);
    await checkServiceCardWindow(at(23, 10));
    expect(world.requests).toEqual([]);
  });

  it.each([{}, { message: "" }])("speaks nothing when the answer's message is %j", async (data) => {
    setServiceCardConfigReader(() => night);
    world.envelope = { ...ANSWERED, data };
    await checkServiceCardWindow(at(23, 10));
    // The request still goes out; only the speech is skipped.
    expect([world.requests.length, world.spoken]).toEqual([1, []]);
  });


  it("keeps a window within one day strictly inside its bounds", () => {
    // The numbers stand for 09:00 and 18:00. With the end after the start, both sides must hold,
    // so 900 and 1800 are out and 901 is in.
    expect([insideServiceCardWindow(900, 1800, 900), insideServiceCardWindow(900, 1800, 901), insideServiceCardWindow(900, 1800, 1800)]).toEqual([false, true, false]);
  });
});

describe("checkPoolServiceCardTime", () => {
  // The data message in the first case is a decoy: the pool check must speak the envelope's own
  // msg.
  it.each<[string, Envelope]>([
    ["an accepted 200", { success: true, code: 200, msg: "该订单在深夜服务时段", data: { message: "不是这条" } }],
    ["an accepted 2023", { success: true, code: 2023, msg: "该订单在深夜服务时段", data: null }],
  ])("speaks the message of %s", async (_case, envelope) => {
    setServiceCardConfigReader(() => night);
    world.envelope = envelope;
    await checkPoolServiceCardTime(at(23, 10));
    expect(world.requests).toEqual([{ serviceTime: at(23, 10) }]);
    expect(world.accepted).toEqual([2023]);
    expect(world.spoken).toEqual([["该订单在深夜服务时段", "local_bookOrderInDeepServiceCard"]]);
  });

  // Both envelopes carry a text, so the silence can only come from the false success flag.
  it.each<[string, Envelope]>([
    ["a refused code", { success: false, code: 1020, msg: "该订单在深夜服务时段", data: null }],
    ["a transport failure", { success: false, code: -1000, msg: "网络错误", data: null }],
  ])("speaks nothing for %s", async (_case, envelope) => {
    setServiceCardConfigReader(() => night);
    world.envelope = envelope;
    await checkPoolServiceCardTime(at(23, 10));
    expect([world.requests.length, world.spoken]).toEqual([1, []]);
  });

  it("speaks nothing for an empty message, and asks nothing outside the window", async () => {
    setServiceCardConfigReader(() => night);
    world.envelope = { success: true, code: 200, msg: "", data: { message: "请办理深夜服务卡" } };
    await checkPoolServiceCardTime(at(23, 10));
    // 22:00 is the window's own bound, so this call sends nothing and the count stays at the one
    // request made for 23:10.
    await checkPoolServiceCardTime(at(22, 0));
    expect([world.requests.length, world.spoken]).toEqual([1, []]);
  });
});
