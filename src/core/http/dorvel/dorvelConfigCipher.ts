import { cbc } from "@noble/ciphers/aes.js";

/** Base64 without line breaks, AES-CBC with PKCS#7 padding; the key's own bytes are the IV. An unreadable text gives "". */
export function decipherDorvelConfig(text: string, key: string): string {
  try {
    const keyBytes = new TextEncoder().encode(key);
    const cipherBytes = Uint8Array.from(atob(text.replace(/[\r\n]/g, "")), (char) => char.charCodeAt(0));
    const plain = cbc(keyBytes, keyBytes).decrypt(cipherBytes);
    return new TextDecoder("utf-8", { fatal: true }).decode(plain);
  } catch {
    return "";
  }
}
