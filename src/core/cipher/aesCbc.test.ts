/*
 * Checks AES-CBC decryption against a text enciphered by another implementation, so a mistake in
 * key, vector or padding handling cannot cancel itself out.
 */
import { describe, expect, it } from "vitest";
import { decryptAesCbcBase64 } from "./aesCbc";

const key = { key: "k3Y9x2QmT7vB4nL8pR1sW6dF0hJ5aZcE", iv: "Iv4T8q2N6m0P3s7U" };
// Made with `openssl enc -aes-256-cbc -K <hex of key> -iv <hex of iv> -base64 -A`.
const OPENSSL_FIXTURE = "jquhcPslnLEor0TxIB/3x3r7H5RW0p3MuNyMz19hd8OTMfpbINXoHVq9lkUjl/gBqsEibU2TPHdrOJ6dsrJKP6Kjm2g6B/XO0TWH/Whkid8=";

describe("decryptAesCbcBase64", () => {
  it("deciphers what openssl enciphered, UTF-8 included", () => {
    expect(decryptAesCbcBase64(OPENSSL_FIXTURE, key)).toBe('{"api_downgrade":{"enable":true},"biz_downgrade":{},"note":"降级"}');
  });

  // The rows fail at different steps: the second in the Base64 decoder, the third because "YWJj"
  // decodes to 3 bytes, not a multiple of 16.
  it.each([
    ["a wrong key", OPENSSL_FIXTURE, { ...key, key: "x".repeat(32) }],
    ["text that is no base64", "%%%not base64%%%", key],
    ["a length that is no whole block", "YWJj", key],
  ])("throws for %s", (_case, text, wrongKey) => {
    expect(() => decryptAesCbcBase64(text, wrongKey)).toThrow();
  });
});
