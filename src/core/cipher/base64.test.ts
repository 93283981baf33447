/*
 * Checks the decoder on fixed examples and against a regular expression that states the same rule
 * independently.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { decodeBase64 } from "./base64";
import { CipherError } from "./cipherError";

const STRICT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

describe("decodeBase64", () => {
  it.each([
    ["", []],
    ["QQ==", [65]],
    ["QUI=", [65, 66]],
    ["QUJD", [65, 66, 67]],
    ["-_8=", [251, 255]],
  ])("decodes %j", (text, bytes) => {
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  it.each(["Q", "QQ=", "QQ===", "Q===", "QQ==QQ==", "QU I=", "QUI=\n", "QU*=", "=QUI"])("refuses %j", (text) => {
    expect(() => decodeBase64(text)).toThrow(CipherError);
  });

  it("accepts exactly the padded Base64 texts", () => {
    // `STRICT` leaves out "-" and "_", which the decoder accepts; neither generator produces them,
    // so both sides must agree. The second generator mixes in misplaced padding and white space to
    // reach the refusals.
    fc.assert(
      fc.property(fc.oneof(fc.base64String(), fc.stringMatching(/^[A-Za-z0-9+/=\s]{0,12}$/)), (text) => {
        let accepted = true;
        try {
          decodeBase64(text);
        } catch {
          accepted = false;
        }
        expect(accepted).toBe(STRICT.test(text));
      }),
      { numRuns: 500 },
    );
  });
});
