import { ecb } from "@noble/ciphers/aes.js";
import { decodeBase64 } from "./base64";

/**
 * Deciphers Base64 text enciphered with AES in ECB mode and PKCS#7 padding under a key of 16, 24
 * or 32 bytes. Line breaks are ignored: servers wrap their Base64 every 76 characters. Throws when
 * the text is no Base64, the key has the wrong length or the padding is wrong.
 */
export function decryptAesEcbBase64(cipherText: string, key: Uint8Array): Uint8Array {
  return ecb(key).decrypt(decodeBase64(cipherText.replace(/[\r\n]/g, "")));
}
