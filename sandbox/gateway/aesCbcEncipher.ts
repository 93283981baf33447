import { cbc } from "@noble/ciphers/aes.js";
import type { AesCbcKey } from "../../src/core/cipher/aesCbc";
import { bytesToBase64 } from "../../src/platform/files/base64Bytes";

/** Base64 of the AES-CBC form (PKCS#7 padding) of the text, as the sandbox's servers deliver enciphered files. */
export function encipherAesCbcBase64(text: string, { key, iv }: AesCbcKey): string {
  const encoder = new TextEncoder();
  return bytesToBase64(cbc(encoder.encode(key), encoder.encode(iv)).encrypt(encoder.encode(text)));
}
