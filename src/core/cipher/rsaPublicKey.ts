import forge from "node-forge";
import { decodeBase64 } from "./base64";

export type RsaPublicKey = forge.pki.rsa.PublicKey;

const PEM_LINE_BREAK = /\r\n?|\n/;

/**
 * Reads a PEM SubjectPublicKeyInfo (the lines between the marker lines, Base64 of its DER form)
 * into an RSA modulus and exponent; null when the text is not such a key.
 */
export function loadServerPublicKey(pem: string): RsaPublicKey | null {
  try {
    const body = pem
      .split(PEM_LINE_BREAK)
      .filter((line) => line !== "" && !line.startsWith("-----"))
      .join("");
    const der = forge.util.binary.raw.encode(decodeBase64(body));
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der));
    return "n" in key && "e" in key ? (key as RsaPublicKey) : null;
  } catch {
    return null;
  }
}
