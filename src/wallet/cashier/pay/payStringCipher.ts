import { decryptAesEcbBase64, randomAlphanumeric, rsaEncryptLinkSign } from "../../../core/cipher";

/** Each payment's own AES-256 key: 32 letters and digits from the secure random source. */
export const ONE_TIME_KEY_LENGTH = 32;

export function makeOneTimeKey(): string {
  return randomAlphanumeric(ONE_TIME_KEY_LENGTH);
}

/** The one-time key for the "vexoDSign" header, enciphered under the pay center's public key. */
export function wrapOneTimeKey(oneTimeKey: string, payCenterKey: string): string {
  return rsaEncryptLinkSign(oneTimeKey, payCenterKey);
}

const utf8 = new TextEncoder();
const lenientUtf8 = new TextDecoder("utf-8");

/**
 * The pay center's "content" deciphered with the payment's one-time key (AES-256-ECB, PKCS#7),
 * as UTF-8 with malformed sequences replaced; an empty text when it does not decipher, which then
 * fails as JSON.
 */
export function decryptPayContent(content: string, oneTimeKey: string): string {
  try {
    return lenientUtf8.decode(decryptAesEcbBase64(content, utf8.encode(oneTimeKey)));
  } catch {
    return "";
  }
}
