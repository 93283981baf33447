import { DER_OCTET_STRING, derUnsignedInteger, readDerSequence } from "../../src/core/cipher/derReader";
import { rsaRawBlock } from "../../src/core/cipher/rsaBlock";
import { unpad } from "../../src/core/cipher/rsaCipher";
import { pemBodyBytes } from "../../src/core/cipher/rsaPublicKey";

/** The private half the sandbox's servers hold: modulus and private exponent. */
export interface RsaPrivateKey {
  readonly n: bigint;
  readonly d: bigint;
  readonly byteLength: number;
}

/**
 * Reads a PKCS#8 "PRIVATE KEY" PEM of an RSA key: SEQUENCE { version, algorithm, OCTET STRING
 * { RSAPrivateKey: version, n, e, d, … } }. Throws on anything else.
 */
export function readRsaPrivateKeyPem(pem: string): RsaPrivateKey {
  const [, , wrapped] = readDerSequence(pemBodyBytes(pem));
  if (wrapped?.tag !== DER_OCTET_STRING) throw new Error("not a PKCS#8 private key");
  const [, modulus, , privateExponent] = readDerSequence(wrapped.content);
  const n = derUnsignedInteger(modulus);
  return { n, d: derUnsignedInteger(privateExponent), byteLength: Math.ceil(n.toString(2).length / 8) };
}

/** Opens a block the app enciphered with the public key (PKCS#1 v1.5, type 2). */
export function rsaPrivateDecrypt(key: RsaPrivateKey, block: Uint8Array): Uint8Array {
  return unpad(rsaRawBlock(block, key.d, key.n, key.byteLength), 0x02);
}

/** Enciphers with the private key (PKCS#1 v1.5, type 1: 0xFF padding), as the servers sign. */
export function rsaPrivateEncrypt(key: RsaPrivateKey, message: Uint8Array): Uint8Array {
  if (key.byteLength - message.length - 3 < 8) throw new Error("message too long for one block");
  const block = new Uint8Array(key.byteLength).fill(0xff);
  block[0] = 0x00;
  block[1] = 0x01;
  block[key.byteLength - message.length - 1] = 0x00;
  block.set(message, key.byteLength - message.length);
  return rsaRawBlock(block, key.d, key.n, key.byteLength);
}
