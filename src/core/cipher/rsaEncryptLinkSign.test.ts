import { execFileSync } from "node:child_process";
import { createPublicKey } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { CipherError } from "./cipherError";
import { rsaEncryptLinkSign } from "./rsaEncryptLinkSign";

// A throw-away pair made with `openssl genrsa 1024`; the public half is Base64 of its DER
// SubjectPublicKeyInfo (`openssl rsa -pubout -outform DER | base64 -w0`).
const privateKeyPath = fileURLToPath(new URL("./testdata/linkSignTestKey.pem", import.meta.url));
const publicKey = readFileSync(fileURLToPath(new URL("./testdata/linkSignTestKey.pub.b64", import.meta.url)), "utf8").trim();

function opensslDecrypt(signBase64: string): string {
  return execFileSync("openssl", ["pkeyutl", "-decrypt", "-inkey", privateKeyPath, "-pkeyopt", "rsa_padding_mode:pkcs1"], {
    input: Buffer.from(signBase64, "base64"),
  }).toString("utf8");
}

/** The same key as a bare PKCS#1 RSAPublicKey sequence, which some servers hand out instead. */
function pkcs1Form(spkiBase64: string): string {
  const key = createPublicKey({ key: Buffer.from(spkiBase64, "base64"), format: "der", type: "spki" });
  return key.export({ type: "pkcs1", format: "der" }).toString("base64");
}

describe("rsaEncryptLinkSign", () => {
  it("gives one 128-byte block that openssl opens with the private key, for either key form", () => {
    const plain = "token-汉字-1&&&1766000000000&&&fedcba98-7654-3210";
    for (const key of [publicKey, pkcs1Form(publicKey)]) {
      const sign = rsaEncryptLinkSign(plain, key);
      expect(Buffer.from(sign, "base64")).toHaveLength(128);
      expect(opensslDecrypt(sign)).toBe(plain);
    }
  });

  it("pads at random, so the same text never gives the same sign twice", () => {
    expect(rsaEncryptLinkSign("same", publicKey)).not.toBe(rsaEncryptLinkSign("same", publicKey));
  });

  it("refuses a key that is no RSA public key", () => {
    expect(() => rsaEncryptLinkSign("x", "bm90IGEga2V5")).toThrow(CipherError);
  });
});
