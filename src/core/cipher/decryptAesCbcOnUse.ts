import type { AesCbcKey } from "./aesCbc";

/**
 * `decryptAesCbcBase64`, with the cipher code loaded on the first call: both callers decipher a
 * downloaded or stored text some time after start-up, so the launch path need not carry it.
 */
export async function decryptAesCbcBase64OnUse(cipherText: string, key: AesCbcKey): Promise<string> {
  const { decryptAesCbcBase64 } = await import("./aesCbc");
  return decryptAesCbcBase64(cipherText, key);
}
