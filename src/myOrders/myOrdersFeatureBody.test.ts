import { describe, expect, it, vi } from "vitest";
import type { WorkOffEntryPoints } from "../home";
import { myOrdersFeatureBody } from "./myOrdersFeatureBody";

const world = vi.hoisted(() => ({ home: null as Partial<WorkOffEntryPoints> | null, answer: null as boolean | null }));
vi.mock("../home", () => ({ setWorkOffEntryPoints: (members: Partial<WorkOffEntryPoints>) => void (world.home = members) }));
vi.mock("./actions/orderActionManager", () => ({
  cancelOrderWithCheck: () => undefined,
  OrderActionManager: {
    instance: {
      // The penalty way calls back only for a sent cancellation; a refused check or a declined sheet just ends.
      cancelOrderWithPenaltyCheck: async (_orderId: string, options: { result?: (canceled: boolean) => void }) => {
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
});
