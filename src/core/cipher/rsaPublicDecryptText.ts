import { decodeBase64 } from "./base64";
import { CipherError } from "./cipherError";
import { createRsaCipher, rsaProcessAll } from "./rsaCipher";
import { loadServerPublicKey } from "./rsaPublicKey";

const utf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * Recovers a text the server enciphered with its private key (the key and vector of an
 * enciphered answer). The caller passes the server's public key setting; an unreadable key
 * gives "". Throws CipherError for text that is not Base64, bad padding or malformed UTF-8.
 */
export function rsaPublicDecryptText(text: string, publicKeyPem: string): string {
  const key = loadServerPublicKey(publicKeyPem);
  if (!key) return "";
  const bytes = rsaProcessAll(createRsaCipher("decrypt", key), decodeBase64(text));
  try {
    return utf8.decode(bytes);
  } catch (error) {
    throw new CipherError("Deciphered bytes are not UTF-8", { cause: error });
  }
}
