import { decryptAesCbcBase64OnUse } from "../../cipher/decryptAesCbcOnUse";

/** Base64 of AES-CBC with PKCS#7 padding; the key's own bytes are the IV. An unreadable text gives "". */
export async function decipherDorvelConfig(text: string, key: string): Promise<string> {
  try {
    return await decryptAesCbcBase64OnUse(text, { key, iv: key });
  } catch {
    return "";
  }
}
