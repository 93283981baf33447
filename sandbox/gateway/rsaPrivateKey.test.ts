import { generateKeyPairSync, publicEncrypt, constants, createPublicKey, publicDecrypt } from "node:crypto";
import { describe, expect, it } from "vitest";
import { createRsaCipher, rsaProcessAll } from "../../src/core/cipher/rsaCipher";
import { loadServerPublicKey } from "../../src/core/cipher/rsaPublicKey";
import { readRsaPrivateKeyPem, rsaPrivateDecrypt, rsaPrivateEncrypt } from "./rsaPrivateKey";

const pair = generateKeyPairSync("rsa", { modulusLength: 1024 });
const privatePem = pair.privateKey.export({ type: "pkcs8", format: "pem" }).toString();
const publicPem = pair.publicKey.export({ type: "spki", format: "pem" }).toString();

describe("the sandbox servers' private key", () => {
  it("opens what the app enciphers with the public half", () => {
    const key = readRsaPrivateKeyPem(privatePem);
    const publicKey = loadServerPublicKey(publicPem);
    if (!publicKey) throw new Error("test key unreadable");
    const block = rsaProcessAll(createRsaCipher("encrypt", publicKey), new TextEncoder().encode("一次性密钥"));
    expect(new TextDecoder().decode(rsaPrivateDecrypt(key, block))).toBe("一次性密钥");
  });

  it("signs blocks that Node's own public decrypt and the app's public cipher both open", () => {
    const key = readRsaPrivateKeyPem(privatePem);
    const signed = rsaPrivateEncrypt(key, new TextEncoder().encode("list-key"));
    const nodeOpened = publicDecrypt({ key: createPublicKey(publicPem), padding: constants.RSA_PKCS1_PADDING }, signed);
    expect(nodeOpened.toString()).toBe("list-key");
    const publicKey = loadServerPublicKey(publicPem);
    if (!publicKey) throw new Error("test key unreadable");
    expect(new TextDecoder().decode(rsaProcessAll(createRsaCipher("decrypt", publicKey), signed))).toBe("list-key");
  });

  it("refuses a block enciphered by Node with padding it does not use", () => {
    const key = readRsaPrivateKeyPem(privatePem);
    const oaep = publicEncrypt({ key: pair.publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING }, Buffer.from("x"));
    expect(() => rsaPrivateDecrypt(key, oaep)).toThrow();
  });
});
