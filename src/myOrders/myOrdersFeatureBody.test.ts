/*
 * Checks what installing the my-orders feature hands to other features: the home's cancel and
 * reassign entry points and the camera for the cancel proof. The mocked home stores the members it
 * receives in the shared `world`; the mocked order actions take their planned answer from there
 * and record reassign calls in it. A test therefore installs the body first and then calls through
 * what was stored.
 */
import { describe, expect, it, vi } from "vitest";
import type { WorkOffEntryPoints } from "../home";
import { takeCameraPhotoPath } from "../media";
import type * as MediaDoorModule from "../media";
import { hasProofCamera, setProofCamera, takeProofPhoto } from "./cancel/proofPhotoSource";
import { myOrdersFeatureBody } from "./myOrdersFeatureBody";

type MediaDoor = typeof MediaDoorModule;

/**
 * Mock factories are hoisted above the imports, so the state they use has to be created by
 * `vi.hoisted` to exist when they run.
 */
const world = vi.hoisted(() => ({ home: null as Partial<WorkOffEntryPoints> | null, answer: null as boolean | null, reassigned: [] as unknown[][] }));
vi.mock("../home", () => ({ setWorkOffEntryPoints: (members: Partial<WorkOffEntryPoints>) => void (world.home = members) }));
vi.mock("../media", async (importOriginal) => ({ ...(await importOriginal<MediaDoor>()), takeCameraPhotoPath: vi.fn(async () => "/cache/picked-1/sandbox_photo.jpg") }));
vi.mock("./actions/orderActionManager", () => ({
  cancelOrderWithCheck: () => undefined,
  handleReassign: (...args: unknown[]) => void world.reassigned.push(args),
  OrderActionManager: {
    instance: {
      // The penalty way calls back only for a sent cancellation; a refused check or a declined sheet just ends.
      cancelOrderWithPenaltyCheck: async (_orderId: string, options: { result?: (canceled: boolean) => void }) => {
        // A null answer leaves the callback uncalled, so the home's promise can settle only
        // through the end of the run, as false.
        if (world.answer !== null) options.result?.(world.answer);
      },
    },
  },
}));

describe("the driver's orders feature body", () => {
  it.each([
    ["cancelled", true, true],
    ["the cancellation failed", false, false],
    ["ended without a cancellation", null, false],
  ])("the home's pending card hears the outcome when %s", async (_name, answer, heard) => {
    myOrdersFeatureBody.install?.();
    world.answer = answer;
    await expect(world.home?.cancelOrderWithCheck?.("R1")).resolves.toBe(heard);
  });

  it.each([
    ["a charter order in application", { orderId: "R1", processStatus: 1, isCharter: true, typeSelf: 2 }, 1, true],
    ["an order without a known status", { orderId: "R2", processStatus: null, isCharter: false, typeSelf: 0 }, -1, false],
  ])("the home's reassign of %s reaches the order actions with its status read", (_name, request, status, isAirport) => {
    // The rows share this array; without emptying it the second row would also find the first
    // row's call.
    world.reassigned.length = 0;
    myOrdersFeatureBody.install?.();
    const onResult = () => undefined;
    world.home?.handleReassign?.(request, onResult);
    // Status 1 arrives as 1, a null status as -1, and `isCharter` is handed on as `isAirport`.
    expect(world.reassigned).toEqual([[request.orderId, status, { isAirport, typeSelf: request.typeSelf, onDone: onResult }]]);
  });

  it("takes the cancel proof's photos with the media feature's rear camera pick", async () => {
    // The earlier tests have already installed the body, so the source is cleared first to show
    // that this install sets it.
    setProofCamera(null);
    myOrdersFeatureBody.install?.();
    expect(hasProofCamera()).toBe(true);
    expect(await takeProofPhoto()).toBe("/cache/picked-1/sandbox_photo.jpg");
    expect(takeCameraPhotoPath).toHaveBeenCalledOnce();
  });
});
