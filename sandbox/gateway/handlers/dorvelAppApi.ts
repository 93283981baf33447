import { DORVEL_CONFIG_CIPHER_KEY } from "../../../src/app/config/dorvelConfig";
import { encipherAesCbcBase64 } from "../aesCbcEncipher";
import { SANDBOX_DOWNGRADE_FILE_PATH } from "../cloudDowngradeFile";
import { gatewayPost } from "../gatewayRoute";
import { sandboxUploads } from "../sandboxUploads";

/**
 * The configuration the sandbox's dorvel service delivers: the network group, the downgrade
 * group that points the app at the sandbox's cloud downgrade file (polled every minute), and the
 * inspection group, whose video limit the sandbox driver's city (330100) overrides, so a tester
 * sees the scope follow the login and fall back to the default after the logout.
 */
export const SANDBOX_DORVEL_CONFIG = {
  dictionaryList: {
    network: JSON.stringify({ dnsEnableV3: { default: "false", special: [] } }),
    downgrade: JSON.stringify({ dGFilePath: { default: SANDBOX_DOWNGRADE_FILE_PATH, special: [] }, dGPollingRound: { default: 1, special: [] } }),
    inspection: JSON.stringify({ inspectionVideoSize: { default: 200, special: [{ scope: ["330100"], value: 100 }] } }),
  },
};

/** Base64 of the AES-CBC form (PKCS#7 padding) of the text, the key's bytes serving as the IV. */
export function encipherDorvelConfig(text: string, key: string = DORVEL_CONFIG_CIPHER_KEY): string {
  return encipherAesCbcBase64(text, { key, iv: key });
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
