/*
 * Tests the servers' private key code against two independent partners: the app's own public key
 * cipher and Node's crypto. One key pair generated per run feeds the cases, which cover opening,
 * signing and the refusal of badly padded blocks.
 */
import { generateKeyPairSync, publicEncrypt, constants, createPublicKey, publicDecrypt } from "node:crypto";
import { describe, expect, it } from "vitest";
import { createRsaCipher, rsaProcessAll } from "../../src/core/cipher/rsaCipher";
import { loadServerPublicKey } from "../../src/core/cipher/rsaPublicKey";
import { readRsaPrivateKeyPem, rsaPrivateDecrypt, rsaPrivateEncrypt } from "./rsaPrivateKey";

/**
 * A 1024-bit modulus gives blocks of 128 bytes, the size the padding lengths below are worked out
 * for.
 */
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
    // The 8-byte message leaves 128 - 8 - 3 = 117 bytes of 0xFF padding.
    const signed = rsaPrivateEncrypt(key, new TextEncoder().encode("list-key"));
    const nodeOpened = publicDecrypt({ key: createPublicKey(publicPem), padding: constants.RSA_PKCS1_PADDING }, signed);
    expect(nodeOpened.toString()).toBe("list-key");
    const publicKey = loadServerPublicKey(publicPem);
    if (!publicKey) throw new Error("test key unreadable");
    expect(new TextDecoder().decode(rsaProcessAll(createRsaCipher("decrypt", publicKey), signed))).toBe("list-key");
  });

  // Blocks made by Node's raw RSA from a known padded form: an OAEP block would pass for a type-2
  // block about once in 256 keys and seeds, so the refusal is shown on fixed paddings instead.
  const paddedBlock = (blockType: number, paddingLength: number, paddingByte = 0x5a) => {
    const size = pair.publicKey.asymmetricKeyDetails?.modulusLength ?? 1024;
    const block = Buffer.alloc(size / 8, paddingByte);
    // The leading zero keeps the block's number below the modulus, which raw RSA requires.
    block[0] = 0x00;
    block[1] = blockType;
    // With a paddingLength of 126 this index is 128, one past the end. Node ignores such a write
    // to a Buffer, so the block has no separator.
    block[2 + paddingLength] = 0x00;
    return publicEncrypt({ key: pair.publicKey, padding: constants.RSA_NO_PADDING }, block);
  };
  // Each row breaks one rule of a type-2 block; a padding of 7 is just one byte short of the
  // minimum.
  it.each([
    ["a signature's block type", () => paddedBlock(0x01, 100, 0xff)],
    ["an unknown block type", () => paddedBlock(0x03, 100)],
    ["fewer than eight bytes of padding", () => paddedBlock(0x02, 7)],
    ["no end to its padding", () => paddedBlock(0x02, 126)],
  ])("refuses a block with %s", (_case, block) => {
    const key = readRsaPrivateKeyPem(privatePem);
    expect(() => rsaPrivateDecrypt(key, block())).toThrow();
  });

  it("opens a well padded block made the same way", () => {
    const key = readRsaPrivateKeyPem(privatePem);
    // The 3 bytes are the leading zero, the block type and the separator, so 25 bytes of message
    // remain.
    expect(rsaPrivateDecrypt(key, paddedBlock(0x02, 100)).length).toBe(128 - 3 - 100);
  });
});
