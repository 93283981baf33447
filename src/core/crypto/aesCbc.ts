import { cbc } from "@noble/ciphers/aes.js";
import { bytesToUtf8, utf8ToBytes } from "@noble/ciphers/utils.js";

/** The text key and vector of an AES-CBC cipher, used as their UTF-8 bytes (32 and 16 characters). */
export interface AesCbcKey {
  readonly key: string;
  readonly iv: string;
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ""));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * Deciphers base64 text enciphered with AES in CBC mode and PKCS#7 padding into UTF-8 text.
 * Throws when the text is no base64, the key or vector has the wrong length, or the padding is wrong.
 */
export function decryptAesCbcBase64(cipherText: string, { key, iv }: AesCbcKey): string {
  const plain = cbc(utf8ToBytes(key), utf8ToBytes(iv)).decrypt(base64ToBytes(cipherText));
  return bytesToUtf8(plain);
}
