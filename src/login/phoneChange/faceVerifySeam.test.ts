/*
 * Checks the asynchronous lookup of the face check with a fake `wait` in place of the real
 * loading, covering a fill during the wait, an earlier fill and no fill at all.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { phoneChangeFaceVerify, setPhoneChangeFaceVerify } from "./faceVerifySeam";

// The check lives in a module variable, so without this a fill would carry over into the next
// test.
afterEach(() => setPhoneChangeFaceVerify(null));

describe("the phone change's face check", () => {
  it("waits for the face feature's body when it is not in, and answers the check it filled", async () => {
    const verify = async () => true;
    const wait = vi.fn(async (seams: readonly string[]) => {
      expect(seams).toEqual(["phoneChangeFaceVerify"]);
      setPhoneChangeFaceVerify(verify);
    });
    expect(await phoneChangeFaceVerify(wait)).toBe(verify);
    expect(wait).toHaveBeenCalledTimes(1);
  });

  it("asks for nothing once filled, and answers null when the body filled none", async () => {
    const verify = async () => false;
    setPhoneChangeFaceVerify(verify);
    // This wait ends without filling anything, so the last lookup has to settle on null.
    const wait = vi.fn(async () => undefined);
    expect(await phoneChangeFaceVerify(wait)).toBe(verify);
    expect(wait).not.toHaveBeenCalled();
    setPhoneChangeFaceVerify(null);
    expect(await phoneChangeFaceVerify(wait)).toBeNull();
  });
});
