import { bytesToBase64 } from "../../platform/files/base64Bytes";
import { decodeBase64 } from "./base64";
import { CipherError } from "./cipherError";
import { createRsaCipher, rsaProcessAll } from "./rsaCipher";
import { readRsaPublicKeyDer, type RsaPublicKey } from "./rsaPublicKey";

const utf8 = new TextEncoder();

/**
 * Reads a public key given as Base64 of its DER form: a SubjectPublicKeyInfo, or the bare PKCS#1
 * RSAPublicKey sequence.
 */
function readDerPublicKey(base64Der: string): RsaPublicKey {
  try {
    return readRsaPublicKeyDer(decodeBase64(base64Der.replace(/\s+/g, "")));
  } catch (error) {
    throw new CipherError(`Unreadable link-sign key: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

/**
 * The sign of an auto-login link: the UTF-8 text enciphered with the given public key (PKCS#1
 * v1.5, one block for a short text), as Base64. The key is passed in, so that every server
 * (and every test) brings its own. Throws CipherError for an unreadable key.
 */
export function rsaEncryptLinkSign(text: string, publicKeyBase64Der: string): string {
  const key = readDerPublicKey(publicKeyBase64Der);
  return bytesToBase64(rsaProcessAll(createRsaCipher("encrypt", key), utf8.encode(text)));
}
