import { base64ToBytes } from "../../platform/files/base64Bytes";
import { CipherError } from "./cipherError";

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Decodes padded Base64 and refuses everything else (stray characters, missing padding), where
 * `atob` would quietly skip white space; the URL-safe alphabet is accepted as the servers mix both.
 */
export function decodeBase64(text: string): Uint8Array {
  const standard = text.replace(/-/g, "+").replace(/_/g, "/");
  if (!BASE64.test(standard)) throw new CipherError("Invalid Base64 text");
  return base64ToBytes(standard);
}
