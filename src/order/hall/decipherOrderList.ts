import { SERVER_PUBLIC_KEY_PEM } from "../../app/config/serverPublicKey";
import { decryptAesCbcBase64, rsaPublicDecryptText } from "../../core/cipher";

/** An enciphered order list: the AES-CBC list and its key and vector, each RSA-enciphered by the server. */
export interface EncipheredOrderList {
  readonly orders: string | null;
  readonly key: string | null;
  readonly iv: string | null;
}

/**
 * The plain order list text, or "" when the list cannot be deciphered (no key or vector, an
 * unreadable public key, wrong key, broken Base64, bad padding, no UTF-8). Nothing of the key,
 * the vector or the plain text is kept or logged.
 */
export function decipherOrderList({ orders, key, iv }: EncipheredOrderList, publicKeyPem: string = SERVER_PUBLIC_KEY_PEM): string {
  if (!key || !iv) return "";
  try {
    const keyText = rsaPublicDecryptText(key, publicKeyPem);
    const ivText = rsaPublicDecryptText(iv, publicKeyPem);
    if (keyText === "" || ivText === "") return "";
    return decryptAesCbcBase64((orders ?? "").replace(/\n/g, ""), { key: keyText, iv: ivText });
  } catch {
    return "";
  }
}
