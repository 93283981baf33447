import { cbc } from "@noble/ciphers/aes.js";
import { DORVEL_CONFIG_CIPHER_KEY } from "../../../src/app/config/dorvelConfig";
import { gatewayPost } from "../gatewayRoute";
import { sandboxUploads } from "../sandboxUploads";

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

function textField(body: unknown, key: string): string {
  const value = typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === "string" ? value : "";
}

/** The "/dorvel-app-api" service of both dorvel deployments: the enciphered configuration and the log collection. */
export const dorvelAppApiHandlers = [
  gatewayPost("dorvel-app-api/api/v1/dorvel/config/getAllDicEncryption", () => ({ data: encipherDorvelConfig(JSON.stringify(SANDBOX_DORVEL_CONFIG)) }), {
    needsLogin: false,
  }),
  gatewayPost("dorvel-app-api/api/v1/dorvel/log/getToken", () => ({ data: sandboxUploads.issueToken("log") }), { needsLogin: false }),
  gatewayPost(
    "dorvel-app-api/api/v1/dorvel/log/activeUpload",
    ({ body }) => (sandboxUploads.find(textField(body, "logUrl")) ? { msg: "绑定成功" } : { code: 400, msg: "日志文件不存在" }),
    { needsLogin: false },
  ),
];
