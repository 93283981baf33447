import { log } from "../../core/log";
import { isThirdAppSupported, PayAppKind } from "../../core/payShare";
import { bytesToBase64 } from "../../platform/files/base64Bytes";
import { temporaryDirectory, writeHostFile } from "../../platform/files/hostFiles";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { payLoginShareChannel } from "../../platform/payLoginShare";
import { downloadImageBytes } from "./downloadImageBytes";
import { ShareResults, type ShareResult, type WechatShareScene } from "./shareResult";
import type { ShareContent } from "./shareSeam";

/** WeChat takes thumbnails up to this many bytes. */
export const THUMBNAIL_LARGEST_BYTES = 61440;

const TAG = "Share";

/** A share target's content as the host is handed it: the opener's flags gone, absent keys dropped. */
export interface WechatShareMessage {
  readonly title?: string;
  readonly descr?: string;
  readonly linkURL?: string;
  readonly imageURL?: string;
  readonly thumbURL?: string;
  readonly miniProgramUserName?: string;
  readonly miniProgramPath?: string;
  readonly posterByteList?: Uint8Array;
}

const TEXT_KEYS = ["title", "descr", "linkURL", "imageURL", "thumbURL", "miniProgramUserName", "miniProgramPath"] as const;

export function wechatShareMessageOf(content: ShareContent): WechatShareMessage {
  const message: { -readonly [K in keyof WechatShareMessage]: WechatShareMessage[K] } = {};
  for (const key of TEXT_KEYS) {
    const value = content[key];
    if (typeof value === "string") message[key] = value;
  }
  if (content.posterByteList instanceof Uint8Array) message.posterByteList = content.posterByteList;
  return message;
}

export type WechatShareMethod = "shareMiniProgram" | "shareWeb" | "shareImage";

/** A mini program before a web page before a picture; null when nothing can be shared. */
export function wechatShareMethodOf(message: WechatShareMessage): WechatShareMethod | null {
  if (message.miniProgramUserName !== undefined) return "shareMiniProgram";
  if (message.linkURL !== undefined) return "shareWeb";
  if (message.imageURL !== undefined || message.posterByteList !== undefined) return "shareImage";
  return null;
}

/** The pictures a payload needs; tests hand in their own. */
export interface SharePayloadServices {
  download(address: string, largestBytes?: number): Promise<Uint8Array | null>;
  /** Writes the poster into the app's temporary directory; its path, or null when it could not be written. */
  writePoster(bytes: Uint8Array): Promise<string | null>;
}

async function writePosterFile(bytes: Uint8Array): Promise<string | null> {
  const directory = await temporaryDirectory();
  if (directory === null) return null;
  const path = `${directory}/${Date.now()}.png`;
  await writeHostFile(path, bytes);
  return path;
}

export const appPayloadServices: SharePayloadServices = {
  download: (address, largestBytes) => downloadImageBytes(address, largestBytes === undefined ? {} : { largestBytes }),
  writePoster: (bytes) => writePosterFile(bytes).catch(() => null),
};

/** The host's share payload: the pictures as bytes (base64 over the channel), never as addresses. */
export async function buildSharePayload(message: WechatShareMessage, services: SharePayloadServices = appPayloadServices): Promise<JsonMap> {
  const [image, thumb] = await Promise.all([
    message.imageURL === undefined ? null : services.download(message.imageURL),
    message.thumbURL === undefined ? null : services.download(message.thumbURL, THUMBNAIL_LARGEST_BYTES),
  ]);
  const poster = message.posterByteList;
  const posterPath = poster !== undefined && poster.length > 0 ? ((await services.writePoster(poster)) ?? "") : "";
  const payload: JsonMap = {};
  const put = (key: string, value: string | Uint8Array | null | undefined) => {
    if (value === null || value === undefined) return;
    payload[key] = typeof value === "string" ? value : bytesToBase64(value);
  };
  put("title", message.title);
  put("descr", message.descr);
  put("linkURL", message.linkURL);
  put("imageByteList", image);
  put("thumbByteList", thumb);
  put("miniProgramUserName", message.miniProgramUserName);
  put("miniProgramPath", message.miniProgramPath);
  put("posterByteList", poster);
  payload.posterPath = posterPath;
  return payload;
}

/** The payload for the log: texts as they are, each picture only by its size. */
export function loggablePayload(payload: JsonMap): JsonMap {
  const shown: JsonMap = {};
  for (const [key, value] of Object.entries(payload)) {
    shown[key] = key.endsWith("ByteList") && typeof value === "string" ? `<${Math.floor((value.length * 3) / 4)} bytes>` : value;
  }
  return shown;
}

/** The host's {"code": integer, "message": text}; anything else cannot be read. */
export function shareResultOfAnswer(answer: JsonValue): ShareResult {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return ShareResults.unreadableAnswer;
  const { code, message } = answer;
  if (typeof code !== "number" || !Number.isInteger(code)) return ShareResults.unreadableAnswer;
  return { code, message: typeof message === "string" ? message : "" };
}

/** What a WeChat share needs of the phone; tests hand in their own. */
export interface WechatShareServices extends SharePayloadServices {
  wechatInstalled(): Promise<boolean>;
  invoke(method: WechatShareMethod, args: JsonMap): Promise<JsonValue>;
}

const appWechatServices: WechatShareServices = {
  ...appPayloadServices,
  wechatInstalled: () => isThirdAppSupported(PayAppKind.wechat),
  invoke: (method, args) => payLoginShareChannel.invoke(method, args),
};

/** Shares one message to WeChat in the scene and hands the result on; never rejects. */
export async function shareRequestToWechat(message: WechatShareMessage, scene: WechatShareScene, onResult: (result: ShareResult) => void, services: WechatShareServices = appWechatServices): Promise<void> {
  onResult(await wechatShareResult(message, scene, services));
}

async function wechatShareResult(message: WechatShareMessage, scene: WechatShareScene, services: WechatShareServices): Promise<ShareResult> {
  if (!(await services.wechatInstalled())) return ShareResults.noWechat;
  const method = wechatShareMethodOf(message);
  if (method === null) return ShareResults.nothingToShare;
  const data = await buildSharePayload(message, services);
  log(`分享到微信 ${method} ${scene} ${JSON.stringify(loggablePayload(data))}`, TAG);
  try {
    return shareResultOfAnswer(await services.invoke(method, { medium: scene, data }));
  } catch {
    return ShareResults.unreadableAnswer;
  }
}
