/*
 * Runs the elder destination flow with its page, toast, loading display, route planning and
 * request replaced by fakes. The fakes record their calls in one shared object, which shows how
 * far the flow got. A place with a position must reach the request, while a missing position at
 * either end must stop before planning.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type * as MapDoor from "../../map";
import type * as StepRequests from "./stepRequests";
import { FakeStepHost } from "../../../sandbox/trip/steps/fakeStepHost";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { runElderDestination } from "./boardingSteps";

/**
 * Vitest moves the mock factories above the imports, so the state they share has to be hoisted
 * too.
 */
const world = vi.hoisted(() => ({
  picked: null as unknown,
  toasts: [] as string[],
  planned: [] as unknown[][],
  sent: [] as Record<string, unknown>[],
}));

vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { push: async () => world.picked } }));
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => world.toasts.push(text) }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoadingDefault: () => undefined, dismissLoading: async () => undefined }));
// The rest of the map module stays real, so the coordinate reading under test is the actual one.
vi.mock("../../map", async (original) => ({
  ...(await original<typeof MapDoor>()),
  planDrivingRoute: async (...points: unknown[]) => {
    world.planned.push(points);
    // Duration and distance must both be present, or the flow would stop before sending. They come
    // out as 600 / 60 = 10 and 3000 / 1000 = 3 in the request.
    return { success: true, msg: "", data: { routes: [{ duration: 600, distance: 3000 }] } };
  },
}));
vi.mock("./stepRequests", async (original) => ({
  ...(await original<typeof StepRequests>()),
  setElderDestination: async (fields: Record<string, unknown>) => {
    world.sent.push(fields);
    return { success: true, data: {} };
  },
}));

const ORIGIN = { lat: 39.99, lng: 116.33, addressDesc: "五道口" };
const hostWith = (originAddress: Record<string, unknown> | null) =>
  new FakeStepHost(tripDetailFromJson({ routeId: "TRIP-ELDER-01", detailStateVO: { subStatus: 220, mainStatus: 3 }, tripPlanVO: { originAddress } }));

// The picked place is not reset, because each case sets its own before running.
beforeEach(() => {
  world.toasts.length = 0;
  world.planned.length = 0;
  world.sent.length = 0;
});

describe("the elder order's destination", () => {
  it("plans and sends a picked place with its position", async () => {
    world.picked = { data: { addressTitle: "颐和园北宫门", lat: 40.00326, lng: 116.27216 } };
    await runElderDestination(hostWith(ORIGIN));
    expect(world.sent).toEqual([expect.objectContaining({ destLat: 40.00326, destLng: 116.27216 })]);
  });

  it.each([
    ["a pick without coordinates", { addressTitle: "修理厂" }, ORIGIN, "所选目的地缺少位置信息，请重新选择"],
    ["a pick at (0, 0)", { addressTitle: "修理厂", lat: 0, lng: 0 }, ORIGIN, "所选目的地缺少位置信息，请重新选择"],
    ["an order without an origin", { addressTitle: "颐和园北宫门", lat: 40.00326, lng: 116.27216 }, null, "订单起点缺少位置信息，暂无法设置目的地"],
  ])("%s plans nothing and sends nothing", async (_, picked, origin, toast) => {
    world.picked = { data: picked };
    await runElderDestination(hostWith(origin));
    // Comparing all three lists at once proves that the flow stopped before planning and showed
    // exactly one toast, naming the end that lacks a position.
    expect([world.planned, world.sent, world.toasts]).toEqual([[], [], [toast]]);
  });
});
