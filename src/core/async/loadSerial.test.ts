/*
 * Checks which loads may still land, by calling the checks that begin returns after later loads or
 * the owner's end.
 */
import { describe, expect, it } from "vitest";
import { LoadSerial } from "./loadSerial";
import { OwnerLife } from "./ownerLife";

describe("LoadSerial", () => {
  it("takes only the latest load of each key, and keeps the keys apart", () => {
    const serial = new LoadSerial<number>(new OwnerLife());
    const first = serial.begin(0);
    const other = serial.begin(1);
    const second = serial.begin(0);
    // The serials are 1, 2 and 3; key 0 now holds 3, so 1 is stale, while key 1 still holds 2.
    expect([first(), second(), other()]).toEqual([false, true, true]);
  });

  it("takes nothing once the owner's life has ended", () => {
    const life = new OwnerLife();
    const current = new LoadSerial<string>(life).begin("tab");
    life.end("page closed");
    expect(current()).toBe(false);
  });
});
