/*
 * Draws 500 identifiers from newUuid and checks each against the version-4 pattern and against
 * those drawn before it, through one set shared by all runs.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { newUuid } from "./newUuid";

describe("newUuid", () => {
  it("gives version-4 UUIDs in the 8-4-4-4-12 lower-case form, never the same twice", () => {
    const seen = new Set<string>();
    fc.assert(
      fc.property(fc.constant(null), () => {
        const uuid = newUuid();
        expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
        expect(seen.has(uuid)).toBe(false);
        seen.add(uuid);
      }),
      { numRuns: 500 },
    );
  });
});
