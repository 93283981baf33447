import { CipherError } from "./cipherError";
import { rsaRawBlock } from "./rsaBlock";
import type { RsaPublicKey } from "./rsaPublicKey";

/** PKCS#1 v1.5 padding takes at least 11 bytes of every block. */
const PKCS1_OVERHEAD = 11;
/** A padding string is at least eight bytes long, so that a block never holds a guessable number. */
const MINIMUM_PADDING = 8;
/** Block type 1: 0xFF padding, made with the private key and opened with the public one. */
const BLOCK_TYPE_PRIVATE = 0x01;
/** Block type 2: random non-zero padding, for enciphering with the public key. */
const BLOCK_TYPE_PUBLIC = 0x02;

export type RsaMode = "encrypt" | "decrypt";

/** An RSA cipher with PKCS#1 v1.5 padding, set up for one direction with a public key. */
export interface RsaCipher {
  readonly inputBlockSize: number;
  /** The most bytes one processed block can give. */
  readonly outputBlockSize: number;
  processBlock(block: Uint8Array): Uint8Array;
}

/** Random bytes, none of them zero, since a zero ends the padding. */
function nonZeroRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  for (let index = 0; index < length; index++) {
    while (bytes[index] === 0) bytes[index] = crypto.getRandomValues(new Uint8Array(1))[0] ?? 0;
  }
  return bytes;
}

/** 0x00 0x02, random non-zero padding, 0x00, the message: a block as long as the modulus. */
export function padType2(message: Uint8Array, byteLength: number): Uint8Array {
  const paddingLength = byteLength - 3 - message.length;
  if (paddingLength < MINIMUM_PADDING) throw new CipherError("Message is too long for PKCS#1 v1.5 padding");
  const block = new Uint8Array(byteLength);
  block[1] = BLOCK_TYPE_PUBLIC;
  block.set(nonZeroRandomBytes(paddingLength), 2);
  block.set(message, 3 + paddingLength);
  return block;
}

/**
 * The message of a padded block of the given type: 0x00, the type, at least eight bytes of
 * padding (0xFF for type 1, non-zero for type 2), 0x00, the message. Anything else is refused.
 */
export function unpad(block: Uint8Array, blockType: number): Uint8Array {
  if (block[0] !== 0x00 || block[1] !== blockType) throw new CipherError("RSA block of the wrong type");
  let end = 2;
  while (end < block.length && block[end] !== 0x00) {
    if (blockType === BLOCK_TYPE_PRIVATE && block[end] !== 0xff) throw new CipherError("RSA block with broken padding");
    end++;
  }
  if (end >= block.length || end - 2 < MINIMUM_PADDING) throw new CipherError("RSA block with broken padding");
  return block.slice(end + 1);
}

/**
 * Decryption with a public key undoes the server's private-key operation and expects a type-1
 * block (0x00 0x01, at least eight 0xFF, 0x00, message); anything else is refused.
 */
export function createRsaCipher(mode: RsaMode, key: RsaPublicKey): RsaCipher {
  const size = key.byteLength;
  const processBlock =
    mode === "encrypt"
      ? (block: Uint8Array) => rsaRawBlock(padType2(block, size), key.e, key.n, size)
      : (block: Uint8Array) => unpad(rsaRawBlock(block, key.e, key.n, size), BLOCK_TYPE_PRIVATE);
  return {
    inputBlockSize: mode === "encrypt" ? size - PKCS1_OVERHEAD : size,
    outputBlockSize: mode === "encrypt" ? size : size - PKCS1_OVERHEAD,
    processBlock,
  };
}

/** Runs the whole input through the cipher block by block and returns the bytes actually written. */
export function rsaProcessAll(cipher: RsaCipher, bytes: Uint8Array): Uint8Array {
  const blocks = Math.ceil(bytes.length / cipher.inputBlockSize);
  const output = new Uint8Array(blocks * cipher.outputBlockSize);
  let written = 0;
  for (let offset = 0; offset < bytes.length; offset += cipher.inputBlockSize) {
    const processed = cipher.processBlock(bytes.subarray(offset, offset + cipher.inputBlockSize));
    output.set(processed, written);
    written += processed.length;
  }
  return output.slice(0, written);
}
