import { describe, expect, it } from "vitest";
import { unsetSeams } from "../core/seams/seamRegistry";
import { appFeatures } from "./features";
import { bodyMismatch, claimOperationCodes } from "./features/featureManifest";

describe("the app's feature doors", () => {
  it("claim no op code twice", () => {
    expect(() => claimOperationCodes(appFeatures)).not.toThrow();
  });

  it.each(appFeatures.map((door) => [door.name, door] as const))("%s: its body brings what its door declares, and its install fills only seams the door names", async (_name, door) => {
    const body = door.load ? await door.load() : {};
    expect(bodyMismatch(door, body)).toBeNull();
    const before = new Set(unsetSeams().map((seam) => seam.name));
    body.install?.();
    const filled = [...before].filter((name) => !unsetSeams().some((seam) => seam.name === name));
    expect(filled.filter((name) => !(door.seams ?? []).includes(name))).toEqual([]);
  });
});
