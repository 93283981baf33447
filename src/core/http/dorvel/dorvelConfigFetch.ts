import { debugLog } from "../../log/logFacade";
import type { ApiResponse } from "../apiResponse";
import { asJsonObject, type JsonObject } from "../httpRequestOptions";
import { sendRequest } from "../sendRequest";
import { decipherDorvelConfig } from "./dorvelConfigCipher";
import { buildDorvelRequest } from "./dorvelService";

export const DORVEL_CONFIG_PATH = "/api/v1/dorvel/config/getAllDicEncryption";
/** A process asks at most this often: once, and once again at once after a failure. */
const MAX_ATTEMPTS = 2;

export interface ScreenPixels {
  width: number;
  height: number;
}

export interface DorvelConfigFetchOptions {
  /** The AES key (and IV) of the enciphered answer. */
  cipherKey: string;
  /** The first view's size in physical pixels, for the launch image the answer describes. */
  screen: ScreenPixels;
  /** Receives the deciphered configuration text and its map; the remote configuration applies and caches it. */
  applyConfig: (text: string, config: JsonObject) => void;
}

/** The enciphered configuration document; the answer's data is its Base64 text. */
export function requestDorvelConfig(screen: ScreenPixels): Promise<ApiResponse<unknown>> {
  const request = buildDorvelRequest(DORVEL_CONFIG_PATH, {
    isQueryAll: true,
    launchImg: { imgSizeHeight: Math.round(screen.height), imgSizeWidth: Math.round(screen.width) },
  });
  request.extra = { printResponse: false };
  return sendRequest(request);
}

let attempts = 0;

/** Fetches, deciphers and hands over the configuration; true when a configuration was applied. */
export async function fetchDorvelConfig(options: DorvelConfigFetchOptions): Promise<boolean> {
  attempts += 1;
  const answer = await requestDorvelConfig(options.screen);
  if (!answer.success) {
    const last = attempts >= MAX_ATTEMPTS;
    debugLog(`dorvel配置请求报错：${answer.msg}${last ? ", 结束" : ", 重试"}`);
    return last ? false : fetchDorvelConfig(options);
  }
  if (typeof answer.data !== "string" || answer.data === "") return false;
  const text = await decipherDorvelConfig(answer.data, options.cipherKey);
  const config = parseConfig(text);
  if (!config) {
    debugLog("dorvel config: the deciphered answer is not a JSON object; the cached configuration stays");
    return false;
  }
  options.applyConfig(text, config);
  debugLog(`dorvel配置请求成功: ${text}`);
  return true;
}

function parseConfig(text: string): JsonObject | null {
  try {
    return asJsonObject(JSON.parse(text));
  } catch {
    return null;
  }
}

export function resetDorvelConfigFetchForTests(): void {
  attempts = 0;
}
