import { cbc } from "@noble/ciphers/aes.js";
import { readRsaPrivateKeyPem, rsaPrivateEncrypt, type RsaPrivateKey } from "../../gateway/rsaPrivateKey";
import { bytesToBase64 } from "../../../src/platform/files/base64Bytes";
import { encipherAesCbcBase64 } from "../../gateway/aesCbcEncipher";
import { SANDBOX_LIST_PRIVATE_KEY_PEM } from "./hallCipherKeys";

/** How the sandbox server spoils an enciphered list, to show the app's fallback. */
export type CipherFault = "none" | "badKey" | "badPadding" | "emptyKey";

export interface EncipheredList {
  readonly text: string;
  readonly key: string;
  readonly iv: string;
}

/** The server's per-answer AES key and vector texts (16 characters each: AES-128). */
const AES_KEY_TEXT = "Sx4nQ8rT2vW6yZ0b";
const AES_IV_TEXT = "Jm3pL7dF1hK5cN9g";
/** Base64 lines of the server's list text are this long, as the servers wrap them. */
const LINE_LENGTH = 76;

let privateKey: RsaPrivateKey | null = null;

/** The text enciphered with the private key (PKCS#1 v1.5, block type 1), which the public key opens. */
function rsaPrivateEncipher(text: string): string {
  privateKey ??= readRsaPrivateKeyPem(SANDBOX_LIST_PRIVATE_KEY_PEM);
  return bytesToBase64(rsaPrivateEncrypt(privateKey, new TextEncoder().encode(text)));
}

function wrapLines(text: string): string {
  return text.replace(new RegExp(`(.{${LINE_LENGTH}})`, "g"), "$1\n").replace(/\n$/, "");
}

/** PKCS#7 without its last byte's count: the padding no reader accepts. */
function brokenPadding(plain: Uint8Array): Uint8Array {
  const length = Math.ceil((plain.length + 1) / 16) * 16;
  const padded = new Uint8Array(length).fill(0x20);
  padded.set(plain);
  padded[length - 1] = 0x00;
  return padded;
}

/** An order list enciphered as the servers send it: AES-CBC in wrapped Base64, key and vector by RSA. */
export function encipherOrderList(orders: readonly unknown[], fault: CipherFault = "none"): EncipheredList {
  return encipherListText(JSON.stringify(orders), fault);
}

/** Any text enciphered the way a list is, so that a list which deciphers to no JSON list can be sent too. */
export function encipherListText(plain: string, fault: CipherFault = "none"): EncipheredList {
  const encoder = new TextEncoder();
  const cipherText =
    fault === "badPadding"
      ? bytesToBase64(cbc(encoder.encode(AES_KEY_TEXT), encoder.encode(AES_IV_TEXT), { disablePadding: true }).encrypt(brokenPadding(encoder.encode(plain))))
      : encipherAesCbcBase64(plain, { key: AES_KEY_TEXT, iv: AES_IV_TEXT });
  const key = fault === "emptyKey" ? "" : fault === "badKey" ? rsaPrivateEncipher("Zz9Yy8Xx7Ww6Vv5U") : rsaPrivateEncipher(AES_KEY_TEXT);
  return { text: wrapLines(cipherText), key, iv: rsaPrivateEncipher(AES_IV_TEXT) };
}
