import { decryptAesCbcBase64 } from "../../cipher/aesCbc";

/** Base64 of AES-CBC with PKCS#7 padding; the key's own bytes are the IV. An unreadable text gives "". */
export function decipherDorvelConfig(text: string, key: string): string {
  try {
    return decryptAesCbcBase64(text, { key, iv: key });
  } catch {
    return "";
  }
}
