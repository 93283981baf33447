import { ecb } from "@noble/ciphers/aes.js";
import { base64ToBytes, bytesToBase64 } from "../../src/platform/files/base64Bytes";
import { readRsaPrivateKeyPem, rsaPrivateDecrypt, type RsaPrivateKey } from "../gateway/rsaPrivateKey";
import { SANDBOX_PAY_CENTER_PRIVATE_KEY_PEM } from "./payCenterKeys";

/** The pay center wraps its Base64 every 76 characters, as MIME does. */
const LINE_LENGTH = 76;

let privateKey: RsaPrivateKey | null = null;

/** The one-time key inside a "vexoDSign" header; null when the header does not open with the sandbox's private key. */
export function openOneTimeKey(sign: string): string | null {
  try {
    privateKey ??= readRsaPrivateKeyPem(SANDBOX_PAY_CENTER_PRIVATE_KEY_PEM);
    return new TextDecoder("utf-8", { fatal: true }).decode(rsaPrivateDecrypt(privateKey, base64ToBytes(sign)));
  } catch {
    return null;
  }
}

/** AES-ECB with PKCS#7 under the key's bytes, as the pay center enciphers "content". */
export function encipherAesEcb(plain: Uint8Array, key: Uint8Array): Uint8Array {
  return ecb(key).encrypt(plain);
}

/** The text enciphered under the one-time key, as Base64 in lines of 76 characters. */
export function encipherPayContent(text: string, oneTimeKey: string): string {
  const base64 = bytesToBase64(encipherAesEcb(new TextEncoder().encode(text), new TextEncoder().encode(oneTimeKey)));
  return base64.replace(new RegExp(`(.{${LINE_LENGTH}})(?=.)`, "g"), "$1\n");
}
