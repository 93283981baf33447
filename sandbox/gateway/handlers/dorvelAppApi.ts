import { cbc } from "@noble/ciphers/aes.js";
import { DORVEL_CONFIG_CIPHER_KEY } from "../../../src/app/config/dorvelConfig";
import { gatewayPost } from "../gatewayRoute";

/** The configuration the sandbox's dorvel service delivers: one remote-configuration group. */
export const SANDBOX_DORVEL_CONFIG = {
  dictionaryList: {
    network: JSON.stringify({ dnsEnableV3: { default: "false", special: [] } }),
  },
};

/** Base64 of the AES-CBC form (PKCS#7 padding) of the text, the key's bytes serving as the IV. */
export function encipherDorvelConfig(text: string, key: string = DORVEL_CONFIG_CIPHER_KEY): string {
  const keyBytes = new TextEncoder().encode(key);
  const bytes = cbc(keyBytes, keyBytes).encrypt(new TextEncoder().encode(text));
  return btoa(String.fromCharCode(...bytes));
}

/** The "/dorvel-app-api" service of both dorvel deployments: the enciphered configuration. */
export const dorvelAppApiHandlers = [
  gatewayPost("dorvel-app-api/api/v1/dorvel/config/getAllDicEncryption", () => ({ data: encipherDorvelConfig(JSON.stringify(SANDBOX_DORVEL_CONFIG)) }), {
    needsLogin: false,
  }),
];
