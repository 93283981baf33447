/*
 * Checks that hooks reported when a trip reaches them stay out of the start-up list but still
 * count as unset. The two bare imports matter: loading those modules is what declares the hooks.
 */
import { describe, expect, it } from "vitest";
import { unsetSeams } from "../../../core/seams";
import "./callRecordResetListener";
import "./tripListenerSeams";

describe("the trip's own hooks at start", () => {
  it("are not named by the start-up report while empty, since a trip says so once it reaches them", () => {
    const atStart = unsetSeams({ atStart: true }).map((seam) => seam.name);
    expect(atStart).not.toContain("tripListener.FloatingWindowListener");
    expect(atStart).not.toContain("stopTripPhaseSampling");
    expect(unsetSeams().map((seam) => seam.name)).toEqual(expect.arrayContaining(["tripListener.FloatingWindowListener", "stopTripPhaseSampling"]));
  });
});
