import { CipherError } from "./cipherError";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
/** Sextet of each character code below 128, -1 outside the alphabet; "-" and "_" are the URL-safe "+" and "/". */
const SEXTETS = new Int8Array(128).fill(-1);
for (let index = 0; index < ALPHABET.length; index++) SEXTETS[ALPHABET.charCodeAt(index)] = index;
SEXTETS["-".charCodeAt(0)] = 62;
SEXTETS["_".charCodeAt(0)] = 63;

function invalid(): never {
  throw new CipherError("Invalid Base64 text");
}

/**
 * Decodes padded Base64 and refuses everything else (stray characters, missing padding), where
 * `atob` would quietly skip white space; the URL-safe alphabet is accepted as the servers mix both.
 * One pass through a table: enciphered order lists run to megabytes.
 */
export function decodeBase64(text: string): Uint8Array {
  const length = text.length;
  if (length % 4 !== 0) invalid();
  const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
  const dataLength = length - padding;
  const bytes = new Uint8Array((length / 4) * 3 - padding);
  const sextet = (index: number): number => {
    if (index >= dataLength) return 0;
    const code = text.charCodeAt(index);
    const value = code < 128 ? (SEXTETS[code] ?? -1) : -1;
    return value < 0 ? invalid() : value;
  };
  let out = 0;
  for (let index = 0; index < length; index += 4) {
    const group = (sextet(index) << 18) | (sextet(index + 1) << 12) | (sextet(index + 2) << 6) | sextet(index + 3);
    bytes[out++] = group >> 16;
    if (out < bytes.length) bytes[out++] = (group >> 8) & 0xff;
    if (out < bytes.length) bytes[out++] = group & 0xff;
  }
  return bytes;
}
