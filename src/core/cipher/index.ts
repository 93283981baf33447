/** The door of the core cipher package: features import it only through this file. */
export { decryptAesCbcBase64, type AesCbcKey } from "./aesCbc";
export { CipherError } from "./cipherError";
export { rsaPublicDecryptText } from "./rsaPublicDecryptText";
export { rsaEncryptLinkSign } from "./rsaEncryptLinkSign";
export { decryptAesEcbBase64 } from "./aesEcb";
export { randomAlphanumeric } from "./randomAlphanumeric";
export { decodeBase64 } from "./base64";
