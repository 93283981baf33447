/*
 * Pins both default app ids, so the expectation holds only while the build overrides neither of
 * them.
 */
import { describe, expect, it } from "vitest";
import { DeviceRiskAppIds } from "./deviceRiskAppIds";

describe("DeviceRiskAppIds", () => {
  it("default to the ids the device-risk service knows the app by", () => {
    expect(DeviceRiskAppIds).toEqual({ product: "7be0c2fa41d93e7b06af2c58e19b4a60", other: "a2f87c01e6bd4f29c8a07e15b3d62f4e" });
  });
});
