/*
 * Checks the payment's cipher helpers against published vectors and against the sandbox pay
 * center's counterparts, which play the other side: what one end enciphers, the other must open.
 * The AES cases go from raw blocks, through content broken into Base64 lines, to input that cannot
 * be deciphered; the key cases cover the form of the random key and its RSA wrapping. Each case
 * makes its own key or takes the constant NIST one, so no state passes between them.
 */
import { describe, expect, it } from "vitest";
import { decryptAesEcbBase64 } from "../../../core/cipher";
import { bytesToBase64 } from "../../../platform/files/base64Bytes";
import { encipherAesEcb, encipherPayContent, openOneTimeKey } from "../../../../sandbox/wallet/payCenterCipher";
import { SANDBOX_PAY_CENTER_PUBLIC_KEY } from "../../../../sandbox/wallet/payCenterKeys";
import { decryptPayContent, makeOneTimeKey, ONE_TIME_KEY_LENGTH, wrapOneTimeKey } from "./payStringCipher";

/**
 * Pairs of digits become bytes; match gives null for an empty text, hence the fallback to an empty
 * array.
 */
const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
const toHex = (bytes: Uint8Array) => [...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("");

// NIST SP 800-38A, F.1.5 (ECB-AES256.Encrypt) and F.1.6 (ECB-AES256.Decrypt).
const NIST_KEY = hex("603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4");
const NIST_PLAIN = "6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e5130c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710";
const NIST_CIPHER = "f3eed1bdb5d2a03c064b5a7e3db181f8591ccb10d410ed26dc5ba74a31362870b6ed21b99ca6f4f9f153e7b1beafed1d23304b7a39f9f3ff067d8d8f9e24ecc7";

describe("AES-256-ECB of the pay content", () => {
  it("enciphers the four NIST blocks as F.1.5 gives them (then one block of padding)", () => {
    const enciphered = encipherAesEcb(hex(NIST_PLAIN), NIST_KEY);
    // The 64 plain bytes fill four 16-byte blocks exactly, so PKCS#7 adds a whole fifth one: 64 +
    // 16 = 80.
    expect(enciphered).toHaveLength(80);
    expect(toHex(enciphered.subarray(0, 64))).toBe(NIST_CIPHER);
  });

  it("deciphers the F.1.6 blocks to the NIST plain text, their padding block removed", () => {
    // The NIST vector carries no padding. ECB enciphers every block on its own, so the fifth block
    // made here can be joined to the published four.
    const padding = encipherAesEcb(hex(NIST_PLAIN), NIST_KEY).subarray(64);
    const cipherText = bytesToBase64(Uint8Array.from([...hex(NIST_CIPHER), ...padding]));
    expect(toHex(decryptAesEcbBase64(cipherText, NIST_KEY))).toBe(NIST_PLAIN);
  });

  it("reads the sandbox pay center's content in 76-character lines as the same text without them", () => {
    const key = makeOneTimeKey();
    const plain = JSON.stringify({ secretKey: `app_id=2021&biz_content=${"订单".repeat(60)}`, payType: 1 });
    const content = encipherPayContent(plain, key);
    const lines = content.split("\n");
    expect(lines.length).toBeGreaterThan(2);
    expect(lines.slice(0, -1).every((line) => line.length === 76)).toBe(true);
    expect(decryptPayContent(content, key)).toBe(plain);
    expect(decryptPayContent(lines.join(""), key)).toBe(plain);
  });

  it.each([
    ["no Base64", "not base64!"],
    ["a block cut short", bytesToBase64(new Uint8Array(20))],
  ])("gives an empty text for %s", (_, content) => {
    // 20 bytes are one block and 4 bytes over, which AES-ECB cannot decipher; both rows must end
    // as an empty text, not as an exception.
    expect(decryptPayContent(content, makeOneTimeKey())).toBe("");
  });

  it("replaces malformed UTF-8 instead of failing", () => {
    const key = makeOneTimeKey();
    // 0xff never occurs in UTF-8, so only the byte between the two braces is replaced.
    const bytes = encipherAesEcb(Uint8Array.from([0x7b, 0xff, 0x7d]), new TextEncoder().encode(key));
    expect(decryptPayContent(bytesToBase64(bytes), key)).toBe("{\uFFFD}");
  });
});

describe("the one-time key", () => {
  it("is 32 letters and digits, a new one each time", () => {
    const keys = Array.from({ length: 200 }, makeOneTimeKey);
    expect(ONE_TIME_KEY_LENGTH).toBe(32);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(new Set(keys).size).toBe(keys.length);
    // Every character of the alphabet turns up across 6400 draws.
    expect(new Set(keys.join("")).size).toBe(62);
  });

  it("goes to the pay center RSA-wrapped (one 128-byte PKCS#1 v1.5 block) and opens with the sandbox's private key", () => {
    const key = makeOneTimeKey();
    const wrapped = wrapOneTimeKey(key, SANDBOX_PAY_CENTER_PUBLIC_KEY);
    expect(Buffer.from(wrapped, "base64")).toHaveLength(128);
    expect(wrapped).not.toContain(key);
    expect(openOneTimeKey(wrapped)).toBe(key);
    // PKCS#1 v1.5 encryption pads with random bytes, so wrapping the same key twice must give
    // different texts.
    expect(wrapOneTimeKey(key, SANDBOX_PAY_CENTER_PUBLIC_KEY)).not.toBe(wrapped);
  });
});
