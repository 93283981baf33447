import { CipherError } from "./cipherError";
import { bigIntToBytes, bytesToBigInt } from "./derReader";

/** `base` to the power `exponent`, modulo `modulus`, by square and multiply. */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

/**
 * The raw RSA operation on one block of exactly the modulus's size: the block read as an integer
 * below the modulus, raised to `exponent`, written back at the same size.
 */
export function rsaRawBlock(block: Uint8Array, exponent: bigint, modulus: bigint, byteLength: number): Uint8Array {
  if (block.length !== byteLength) throw new CipherError(`RSA block of ${block.length} bytes where ${byteLength} were expected`);
  const value = bytesToBigInt(block);
  if (value >= modulus) throw new CipherError("RSA block out of the key's range");
  return bigIntToBytes(modPow(value, exponent, modulus), byteLength);
}
