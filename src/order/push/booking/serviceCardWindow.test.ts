import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { resetServiceCardConfigReaderForTests, setServiceCardConfigReader, type ServiceCardConfig } from "./serviceCardConfig";
import { checkServiceCardWindow, insideServiceCardWindow } from "./serviceCardWindow";
import type * as HttpDoor from "../../../core/http";

const world = vi.hoisted(() => ({ requests: [] as unknown[], spoken: [] as [string, string][], answer: { message: "请办理深夜服务卡" } as unknown, accepted: [] as number[] }));
vi.mock("../../../core/http", async (original) => ({
  ...(await original<typeof HttpDoor>()),
  sendRequest: async (request: { params: unknown; successCodes: number[] }) => {
    world.requests.push(request.params);
    world.accepted = request.successCodes;
    return { success: true, data: world.answer };
  },
}));
vi.mock("../../../media", () => ({ speakTripText: (text: string, key: string) => world.spoken.push([text, key]) }));

// The window is a local clock time; the cases are written in Beijing time.
const savedTz = process.env.TZ;
process.env.TZ = "Asia/Shanghai";
afterAll(() => {
  process.env.TZ = savedTz;
});
afterEach(() => {
  world.requests.length = 0;
  world.spoken.length = 0;
  resetServiceCardConfigReaderForTests();
});

const at = (hour: number, minute: number) => new Date(2026, 11, 26, hour, minute).getTime();
const night: ServiceCardConfig = { startTime: "22:00", endTime: "06:00", hasCard: false };

describe("checkServiceCardWindow", () => {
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
    if (asks) expect(world.accepted).toContain(2023);
    expect(world.spoken).toEqual(asks ? [["请办理深夜服务卡", "local_bookOrderInDeepServiceCard"]] : []);
  });

  it.each<[string, ServiceCardConfig | null]>([
    ["a driver with a card", { ...night, hasCard: true }],
    ["no configuration", null],
    ["a start time that is no clock", { ...night, startTime: "ab:cd" }],
    ["no end time", { ...night, endTime: null }],
  ])("sends nothing for %s", async (_case, config) => {
    setServiceCardConfigReader(() => config);
    await checkServiceCardWindow(at(23, 10));
    expect(world.requests).toEqual([]);
  });

  it.each([{}, { message: "" }])("speaks nothing when the answer's message is %j", async (answer) => {
    setServiceCardConfigReader(() => night);
    world.answer = answer;
    await checkServiceCardWindow(at(23, 10));
    expect([world.requests.length, world.spoken]).toEqual([1, []]);
    world.answer = { message: "请办理深夜服务卡" };
  });

  it("keeps a window within one day strictly inside its bounds", () => {
    expect([insideServiceCardWindow(900, 1800, 900), insideServiceCardWindow(900, 1800, 901), insideServiceCardWindow(900, 1800, 1800)]).toEqual([false, true, false]);
  });
});
