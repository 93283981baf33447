import forge from "node-forge";
import { CipherError } from "./cipherError";
import type { RsaPublicKey } from "./rsaPublicKey";

/** PKCS#1 v1.5 padding takes at least 11 bytes of every block. */
const PKCS1_OVERHEAD = 11;
/** Block type 2: random non-zero padding, for enciphering with the public key. */
const BLOCK_TYPE_PUBLIC_ENCRYPTION = 0x02;

export type RsaMode = "encrypt" | "decrypt";

/** The raw RSA block operations of node-forge, which its type declarations leave out. */
interface RawRsa {
  encrypt(block: string, key: RsaPublicKey, blockType: number): string;
  /** With `publicKey` true: the public-key operation, then the check and removal of a type-1 padding. */
  decrypt(block: string, key: RsaPublicKey, publicKey: boolean): string;
}
const rawRsa = forge.pki.rsa as unknown as RawRsa;

/** An RSA cipher with PKCS#1 v1.5 padding, set up for one direction with a public key. */
export interface RsaCipher {
  readonly inputBlockSize: number;
  /** The most bytes one processed block can give. */
  readonly outputBlockSize: number;
  processBlock(block: Uint8Array): Uint8Array;
}

function modulusBytes(key: RsaPublicKey): number {
  return Math.ceil(key.n.bitLength() / 8);
}

/**
 * Decryption with a public key undoes the server's private-key operation and expects a type-1
 * block (0x00 0x01, at least eight 0xFF, 0x00, message); anything else is refused.
 */
export function createRsaCipher(mode: RsaMode, key: RsaPublicKey): RsaCipher {
  const size = modulusBytes(key);
  const run = (block: Uint8Array): string => {
    const input = forge.util.binary.raw.encode(block);
    try {
      return mode === "encrypt"
        ? rawRsa.encrypt(input, key, BLOCK_TYPE_PUBLIC_ENCRYPTION)
        : rawRsa.decrypt(input, key, true);
    } catch (error) {
      throw new CipherError(`RSA ${mode} failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
  };
  return {
    inputBlockSize: mode === "encrypt" ? size - PKCS1_OVERHEAD : size,
    outputBlockSize: mode === "encrypt" ? size : size - PKCS1_OVERHEAD,
    processBlock: (block) => forge.util.binary.raw.decode(run(block)),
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
