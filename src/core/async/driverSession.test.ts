/*
 * Checks the order inside ending a session: the new life is in place before the old one's
 * clean-ups run.
 */
import { describe, expect, it } from "vitest";
import { driverSessionLife, endDriverSession } from "./driverSession";

describe("driver session", () => {
  it("ending it ends the work bound to it, and work started by its clean-ups belongs to the next session", () => {
    const first = driverSessionLife();
    let startedDuringEnd: ReturnType<typeof driverSessionLife> | null = null;
    first.onEnd(() => (startedDuringEnd = driverSessionLife()));
    endDriverSession("logout");
    expect(first.ended).toBe(true);
    expect(first.reason).toBe("logout");
    // Compared by identity: the clean-up must have received the very life that is current now, not
    // the ended one.
    expect(startedDuringEnd).toBe(driverSessionLife());
    expect(driverSessionLife().ended).toBe(false);
  });
});
