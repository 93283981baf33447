import { cbc } from "@noble/ciphers/aes.js";
import { decodeBase64 } from "./base64";

/** The text key and vector of an AES-CBC cipher, used as their UTF-8 bytes (32 or 16 characters, and 16). */
export interface AesCbcKey {
  readonly key: string;
  readonly iv: string;
}

/**
 * Deciphers Base64 text (line breaks and spaces ignored) enciphered with AES in CBC mode and
 * PKCS#7 padding into UTF-8 text. Throws when the text is no Base64, the key or vector has the
 * wrong length, the padding is wrong or the result is no UTF-8.
 */
export function decryptAesCbcBase64(cipherText: string, { key, iv }: AesCbcKey): string {
  const encoder = new TextEncoder();
  const plain = cbc(encoder.encode(key), encoder.encode(iv)).decrypt(decodeBase64(cipherText.replace(/\s+/g, "")));
  return new TextDecoder("utf-8", { fatal: true }).decode(plain);
}
