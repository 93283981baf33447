import { cbc } from "@noble/ciphers/aes.js";
import type { AesCbcKey } from "../../src/core/crypto/aesCbc";

/** Base64 of the AES-CBC form (PKCS#7 padding) of the text: what the sandbox's file host serves. */
export function encipherAesCbcBase64(text: string, { key, iv }: AesCbcKey): string {
  const encoder = new TextEncoder();
  const bytes = cbc(encoder.encode(key), encoder.encode(iv)).encrypt(encoder.encode(text));
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
