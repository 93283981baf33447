import type { JsonValue } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";
import { logFaceDetect } from "../flow/faceDetectLog";
import { AliyunLivenessResult } from "./aliyunLivenessResult";

export const ALIYUN_FACE_PLUGIN_CHANNEL = "aliyun_face_plugin";
export const USE_VIDEO_KEY = "ext_params_key_use_video";

/** The verify arguments: the run's parameters with whether the kit records a video, as text. */
export function aliyunVerifyArguments(params: Readonly<Record<string, string>>, saveVideo: boolean): Record<string, string> {
  return { ...params, [USE_VIDEO_KEY]: saveVideo ? "true" : "false" };
}

function decodeResult(answer: JsonValue): AliyunLivenessResult | null {
  if (typeof answer !== "string") return null;
  try {
    const decoded: unknown = JSON.parse(answer);
    return typeof decoded === "object" && decoded !== null && !Array.isArray(decoded) ? AliyunLivenessResult.fromMap(decoded as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The one client of the host's Aliyun liveness kit. A kit that fails answers like a kit that answers nothing. */
export class AliyunFacePlugin {
  private static current: AliyunFacePlugin | null = null;
  private readonly channel = new MethodChannel(ALIYUN_FACE_PLUGIN_CHANNEL);

  static get instance(): AliyunFacePlugin {
    AliyunFacePlugin.current ??= new AliyunFacePlugin();
    return AliyunFacePlugin.current;
  }

  /** The kit's one-time preparation; its answer is not awaited. */
  init(): void {
    this.channel.invoke("init").catch((error: unknown) => logFaceDetect(`阿里活体初始化失败: ${String(error)}`));
  }

  /** The device's meta information for the certify request; none when the kit cannot give it. */
  async getMetaInfos(): Promise<string | null> {
    try {
      const answer = await this.channel.invoke("getMetaInfos");
      return typeof answer === "string" ? answer : null;
    } catch (error) {
      logFaceDetect(`阿里环境变量获取异常: ${String(error)}`);
      return null;
    }
  }

  /** One liveness run; none when the kit answered nothing, failed, or answered what is no JSON object. */
  async verify(params: Readonly<Record<string, string>>, saveVideo: boolean): Promise<AliyunLivenessResult | null> {
    try {
      return decodeResult(await this.channel.invoke("verify", aliyunVerifyArguments(params, saveVideo)));
    } catch (error) {
      logFaceDetect(`阿里活体检测异常: ${String(error)}`);
      return null;
    }
  }
}
