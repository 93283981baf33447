/*
 * Checks the app's real feature doors against each other and against the bodies they load, so that
 * a wrong manifest fails here instead of at start or on opening a page.
 */
import { describe, expect, it } from "vitest";
import { unsetSeams } from "../core/seams/seamRegistry";
import { appFeatures } from "./features";
import { bodyMismatch, claimOperationCodes, seamsOverlap } from "./features/featureManifest";

describe("the app's feature doors", () => {
  it("claim no op code twice", () => {
    expect(() => claimOperationCodes(appFeatures)).not.toThrow();
  });

  it("name, for the seams their pages read, only seams another door says its body fills", () => {
    const filled = appFeatures.flatMap((door) => (door.seams ?? []).map((seam) => ({ seam, by: door.name })));
    // A door's own seams do not count as fillers for its pages, and a group name matches its
    // members through seamsOverlap.
    const unfilled = appFeatures.flatMap((door) =>
      (door.pageSeams ?? []).filter((read) => !filled.some(({ seam, by }) => by !== door.name && seamsOverlap(seam, read))).map((read) => `${door.name}: ${read}`),
    );
    expect(unfilled).toEqual([]);
    // The two first pages name theirs, so that neither waits for every body.
    expect(appFeatures.filter((door) => door.pageSeams !== undefined).map((door) => door.name)).toEqual(["login", "home"]);
  });

  it.each(appFeatures.map((door) => [door.name, door] as const))("%s: its body brings what its door declares, and its install fills only seams the door names", async (_name, door) => {
    const body = door.load ? await door.load() : {};
    expect(bodyMismatch(door, body)).toBeNull();
    // Taken after the load and before the install, so the difference is this body's own work.
    // Names are then compared exactly: a door naming just a group fails.
    const before = new Set(unsetSeams().map((seam) => seam.name));
    body.install?.();
    const filled = [...before].filter((name) => !unsetSeams().some((seam) => seam.name === name));
    expect(filled.filter((name) => !(door.seams ?? []).includes(name))).toEqual([]);
  });
});
