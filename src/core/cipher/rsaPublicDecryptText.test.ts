/*
 * Checks the way from a PEM key and a Base64 cipher text to the recovered text, and the block-wise
 * encryption that runs the other way. Decryption works on fixed cipher texts from a JSON file and
 * so needs no private key, while the encryption case makes its own pair and needs the openssl
 * command to open the result. An unreadable key gives null or an empty text; a cipher text that
 * cannot be opened throws CipherError.
 */
import { execFileSync } from "node:child_process";
import { generateKeyPairSync } from "node:crypto";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { decodeBase64 } from "./base64";
import { CipherError } from "./cipherError";
import { createRsaCipher, rsaProcessAll } from "./rsaCipher";
import { loadServerPublicKey } from "./rsaPublicKey";
import { rsaPublicDecryptText } from "./rsaPublicDecryptText";
import fixtures from "./testdata/rsaFixtures.json";

// The cipher texts were made with a throw-away 2048-bit key whose private half was not kept:
//   printf '%s' TEXT | openssl pkeyutl -sign -inkey priv.pem -pkeyopt rsa_padding_mode:pkcs1 | base64 -w0
// twoBlocks is two such blocks back to back; type2Block and shortPadding are raw private-key
// operations (pkeyutl -decrypt -pkeyopt rsa_padding_mode:none) of a type-2 block and of a type-1
// block with only four 0xFF bytes of padding.
const pem = fixtures.publicKeyPem;

describe("loadServerPublicKey", () => {
  it("reads the modulus and exponent of a PEM key, whatever its line breaks", () => {
    // Each of the three line endings must count as one break, since a break left in the body would
    // reach the Base64 decoder, which refuses it.
    for (const text of [pem, pem.replace(/\n/g, "\r\n"), pem.replace(/\n/g, "\r")]) {
      const key = loadServerPublicKey(text);
      expect(key?.bitLength).toBe(2048);
      expect(key?.byteLength).toBe(256);
      expect(key?.e).toBe(65537n);
    }
  });

  // Each case fails at its own step inside the loader's try block: "AAAA" decodes to three zero
  // bytes, which open no SEQUENCE, and "!" is outside the Base64 alphabet.
  it.each([
    ["empty text", ""],
    ["Base64 that is no key", "-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----"],
    ["a damaged body", pem.replace("MIIBIjAN", "MIIB!jAN")],
  ])("gives null for %s", (_case, text) => expect(loadServerPublicKey(text)).toBeNull());
});

describe("rsaPublicDecryptText", () => {
  // The two blocks are opened one after the other and their bytes joined before the UTF-8
  // decoding.
  it.each([fixtures.plain, fixtures.utf8, fixtures.twoBlocks])("recovers $text", ({ cipherText, text }) => {
    expect(rsaPublicDecryptText(cipherText, pem)).toBe(text);
  });

  it("takes the URL-safe Base64 alphabet as well", () => {
    const urlSafe = fixtures.plain.cipherText.replace(/\+/g, "-").replace(/\//g, "_");
    expect(rsaPublicDecryptText(urlSafe, pem)).toBe(fixtures.plain.text);
  });

  // The cases stop at successive steps. The first three fail in the Base64 decoding, the type-2
  // block at its type byte, and the four padding bytes against the minimum of eight. 340 Base64
  // characters give 255 bytes, one short of the 256-byte block. The last case passes the cipher
  // and fails in the strict UTF-8 decoder.
  it.each([
    ["text that is not Base64", "not base64!"],
    ["Base64 without its padding", fixtures.plain.cipherText.replace(/=+$/, "")],
    ["Base64 with a line break", `${fixtures.plain.cipherText.slice(0, 64)}\n${fixtures.plain.cipherText.slice(64)}`],
    ["a type-2 block", fixtures.type2Block],
    ["a type-1 block with too little padding", fixtures.shortPadding],
    ["a block cut short", fixtures.plain.cipherText.slice(0, 340)],
    ["bytes that are not UTF-8", fixtures.malformedUtf8],
  ])("refuses %s", (_case, cipherText) => {
    expect(() => rsaPublicDecryptText(cipherText, pem)).toThrow(CipherError);
  });

  it("gives the empty text when the key cannot be read", () => {
    // The key is read before the cipher text is touched, so this returns early instead of
    // throwing.
    expect(rsaPublicDecryptText(fixtures.plain.cipherText, "not a key")).toBe("");
  });

  // Under a foreign modulus the block is either out of range or comes out without the type-1 start
  // and padding; both end in CipherError.
  it("refuses a text made with another key", () => {
    const other = generateKeyPairSync("rsa", { modulusLength: 2048 }).publicKey.export({ type: "spki", format: "pem" }).toString();
    expect(() => rsaPublicDecryptText(fixtures.plain.cipherText, other)).toThrow(CipherError);
  });
});

describe("rsaProcessAll in encryption mode", () => {
  it("splits long input into blocks that the private key opens back to the input", () => {
    const pair = generateKeyPairSync("rsa", { modulusLength: 1024 });
    const publicKey = loadServerPublicKey(pair.publicKey.export({ type: "spki", format: "pem" }).toString());
    const privateKeyPath = join(mkdtempSync(join(tmpdir(), "rsa-")), "key.pem");
    writeFileSync(privateKeyPath, pair.privateKey.export({ type: "pkcs1", format: "pem" }));
    if (!publicKey) throw new Error("test key unreadable");
    const cipher = createRsaCipher("encrypt", publicKey);
    // One repeat is 24 bytes in UTF-8, so the input is 288 bytes: blocks of 117, 117 and 54 bytes,
    // enciphered to 3 * 128 = 384.
    const text = "城市=上海&driver=42&".repeat(12);
    const input = new TextEncoder().encode(text);

    const output = rsaProcessAll(cipher, input);

    expect(cipher.inputBlockSize).toBe(128 - 11);
    expect(output.length).toBe(Math.ceil(input.length / 117) * 128);
    // Each block is padded on its own, so each needs its own openssl run. Blocks are cut by bytes,
    // not characters, hence the joining before the text is decoded.
    const blocks = Array.from({ length: output.length / 128 }, (_, index) =>
      execFileSync("openssl", ["pkeyutl", "-decrypt", "-inkey", privateKeyPath, "-pkeyopt", "rsa_padding_mode:pkcs1"], {
        input: output.subarray(index * 128, (index + 1) * 128),
      }),
    );
    expect(Buffer.concat(blocks).toString("utf8")).toBe(text);
  });
});

describe("decodeBase64", () => {
  it("decodes padded Base64 to its bytes", () => {
    // The six-bit values 0, 0, 7 and 63 of "AAH/" make the bytes 0, 1 and 255; the two padding
    // signs of "AA==" leave one byte.
    expect([...decodeBase64("AAH/"), ...decodeBase64("AA=="), ...decodeBase64("")]).toEqual([0, 1, 255, 0]);
  });
});
