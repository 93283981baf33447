import { decodeBase64 } from "./base64";
import { CipherError } from "./cipherError";
import { DER_BIT_STRING, DER_OBJECT_IDENTIFIER, DER_SEQUENCE, derChildren, derUnsignedInteger, readDerElement, readDerSequence } from "./derReader";

/** An RSA public key: modulus and exponent, and the modulus's size, which is the block size. */
export interface RsaPublicKey {
  readonly n: bigint;
  readonly e: bigint;
  readonly bitLength: number;
  readonly byteLength: number;
}

/** 1.2.840.113549.1.1.1, rsaEncryption, as its DER content bytes. */
const RSA_ENCRYPTION_OID = Uint8Array.of(0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01);
const PEM_LINE_BREAK = /\r\n?|\n/;

function sameBytes(left: Uint8Array, right: Uint8Array): boolean {
  return left.length === right.length && left.every((byte, index) => byte === right[index]);
}

function rsaKey(n: bigint, e: bigint): RsaPublicKey {
  if (n <= 0n || e <= 0n) throw new CipherError("Not an RSA key");
  const bitLength = n.toString(2).length;
  return { n, e, bitLength, byteLength: Math.ceil(bitLength / 8) };
}

/** The bare PKCS#1 RSAPublicKey: SEQUENCE { modulus, publicExponent }. */
function readPkcs1PublicKey(der: Uint8Array): RsaPublicKey {
  const [modulus, exponent, ...rest] = readDerSequence(der);
  if (rest.length > 0) throw new CipherError("Not an RSA public key");
  return rsaKey(derUnsignedInteger(modulus), derUnsignedInteger(exponent));
}

/** A SubjectPublicKeyInfo of an RSA key: its algorithm must be rsaEncryption. */
function readSubjectPublicKeyInfo(der: Uint8Array): RsaPublicKey {
  const [algorithm, subjectPublicKey] = readDerSequence(der);
  if (algorithm?.tag !== DER_SEQUENCE || subjectPublicKey?.tag !== DER_BIT_STRING) throw new CipherError("Not a public key");
  const [oid] = derChildren(algorithm);
  if (!oid || oid.tag !== DER_OBJECT_IDENTIFIER || !sameBytes(oid.content, RSA_ENCRYPTION_OID)) throw new CipherError("Not an RSA key");
  // The bit string's first byte counts its unused bits, always 0 for a key.
  if (subjectPublicKey.content[0] !== 0) throw new CipherError("Not an RSA key");
  return readPkcs1PublicKey(subjectPublicKey.content.subarray(1));
}

/** A public key's DER form, as a SubjectPublicKeyInfo or as the bare PKCS#1 sequence; throws CipherError. */
export function readRsaPublicKeyDer(der: Uint8Array): RsaPublicKey {
  const [first] = readDerSequence(der);
  // A SubjectPublicKeyInfo opens with its algorithm's SEQUENCE, the bare form with the modulus.
  return first?.tag === DER_SEQUENCE ? readSubjectPublicKeyInfo(der) : readPkcs1PublicKey(der);
}

/** The Base64 body of a PEM text: the lines between its marker lines. */
export function pemBodyBytes(pem: string): Uint8Array {
  const body = pem
    .split(PEM_LINE_BREAK)
    .filter((line) => line !== "" && !line.startsWith("-----"))
    .join("");
  return decodeBase64(body);
}

/** Reads a PEM SubjectPublicKeyInfo into an RSA modulus and exponent; null when the text is not such a key. */
export function loadServerPublicKey(pem: string): RsaPublicKey | null {
  try {
    const der = pemBodyBytes(pem);
    readDerElement(der, DER_SEQUENCE);
    return readSubjectPublicKeyInfo(der);
  } catch {
    return null;
  }
}
