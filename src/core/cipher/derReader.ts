import { CipherError } from "./cipherError";

/** One element of a DER encoding: its tag byte and the bytes of its content. */
export interface DerElement {
  readonly tag: number;
  readonly content: Uint8Array;
}

export const DER_INTEGER = 0x02;
export const DER_BIT_STRING = 0x03;
export const DER_OCTET_STRING = 0x04;
export const DER_OBJECT_IDENTIFIER = 0x06;
export const DER_SEQUENCE = 0x30;

function malformed(what: string): never {
  throw new CipherError(`Malformed DER: ${what}`);
}

/** Reads the element at `offset` and where the next one starts; only the definite lengths DER allows. */
function readElement(bytes: Uint8Array, offset: number): { element: DerElement; next: number } {
  if (offset + 2 > bytes.length) malformed("cut short");
  const tag = bytes[offset] ?? 0;
  let length = bytes[offset + 1] ?? 0;
  let start = offset + 2;
  if (length & 0x80) {
    const lengthBytes = length & 0x7f;
    // Four length bytes already describe 4 GB; a key is a few hundred bytes.
    if (lengthBytes === 0 || lengthBytes > 4) malformed("length form");
    if (start + lengthBytes > bytes.length) malformed("cut short");
    length = 0;
    for (let index = 0; index < lengthBytes; index++) length = length * 256 + (bytes[start + index] ?? 0);
    start += lengthBytes;
  }
  const end = start + length;
  if (end > bytes.length) malformed("cut short");
  return { element: { tag, content: bytes.subarray(start, end) }, next: end };
}

/** The one element that fills `bytes`, which must have the expected tag. */
export function readDerElement(bytes: Uint8Array, tag: number): DerElement {
  const { element, next } = readElement(bytes, 0);
  if (element.tag !== tag) malformed(`tag ${element.tag} where ${tag} was expected`);
  if (next !== bytes.length) malformed("bytes after the element");
  return element;
}

/** The elements inside a constructed element (a SEQUENCE), one after the other. */
export function derChildren(parent: DerElement): DerElement[] {
  const elements: DerElement[] = [];
  for (let offset = 0; offset < parent.content.length; ) {
    const { element, next } = readElement(parent.content, offset);
    elements.push(element);
    offset = next;
  }
  return elements;
}

/** The elements of a SEQUENCE that fills `bytes`. */
export function readDerSequence(bytes: Uint8Array): DerElement[] {
  return derChildren(readDerElement(bytes, DER_SEQUENCE));
}

/** A non-negative INTEGER element as a bigint. */
export function derUnsignedInteger(element: DerElement | undefined): bigint {
  if (element?.tag !== DER_INTEGER || element.content.length === 0) malformed("integer expected");
  if ((element.content[0] ?? 0) & 0x80) malformed("negative integer");
  return bytesToBigInt(element.content);
}

/** Big-endian unsigned bytes as a bigint. */
export function bytesToBigInt(bytes: Uint8Array): bigint {
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  return value;
}

/** A non-negative bigint as exactly `length` big-endian bytes (leading zeros kept). */
export function bigIntToBytes(value: bigint, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let rest = value;
  for (let index = length - 1; index >= 0; index--) {
    bytes[index] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  if (rest !== 0n) throw new CipherError("Integer does not fit its block");
  return bytes;
}
