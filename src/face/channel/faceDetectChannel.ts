/*
 * Translates between the app and the host's face detection over one named method channel. A start
 * checks the permission and keeps the texture id it is given; that id then serves as the sign that
 * a preview runs, so retry, nextAction, updateCaptureWindow and stop send nothing while it is
 * null. Incoming calls are sorted by method name into the progress or the tips stream. Host values
 * are untyped JSON, so small readers turn a value of the wrong kind into null, an empty map or a 0
 * × 0 size. The two liveness kit calls need no texture id.
 */
import { BroadcastStream } from "../../platform/broadcastStream";
import type { JsonValue } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";
import { PlatformError } from "../../platform/platformError";
import type { PixelRect } from "../../ui/camera/captureWindow";
import { logFaceDetect } from "../flow/faceDetectLog";
import { FaceDetectErrorCode } from "../verify/faceVerifyTypes";
import { FaceDetectException } from "./faceDetectException";
import { FaceProgressType, type FaceProgressEvent, type FaceSize, type FaceStartOptions, type FaceStartResult, type FaceTipsEvent } from "./faceDetectEvents";

export const FACE_DETECT_CHANNEL_NAME = "com.nimbro.driver/face_detect/method";

export type JsonMap = { readonly [key: string]: JsonValue };

/**
 * Arrays are objects to typeof, so they are ruled out separately; on the empty map each expected
 * field reads as undefined.
 */
function mapOf(value: JsonValue | undefined): JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? value : {};
}

/**
 * A fraction such as 3.5 or a numeric string gives null, not a rounded or parsed number.
 */
function intOf(value: JsonValue | undefined): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

function textOf(value: JsonValue | undefined): string | null {
  return typeof value === "string" ? value : null;
}

function sizeOf(value: JsonValue | undefined): FaceSize {
  const map = mapOf(value);
  const { width, height } = map;
  // Both sides or neither: { width: 480 } gives 0 × 0.
  return typeof width === "number" && typeof height === "number" ? { width, height } : { width: 0, height: 0 };
}

function failure(errorCode: FaceDetectErrorCode, message: string, code: string | null = null, details: unknown = null): FaceDetectException {
  return new FaceDetectException(errorCode, { code, details, message });
}

/** The one client of the host's face detection: its calls, and the progress and hint events the host sends. */
export class FaceDetectChannel {
  private static current: FaceDetectChannel | null = null;
  private readonly channel = new MethodChannel(FACE_DETECT_CHANNEL_NAME);
  /** The running camera's texture; none while stopped. */
  textureId: number | null = null;
  readonly progressStream = new BroadcastStream<FaceProgressEvent>();
  readonly tipsStream = new BroadcastStream<FaceTipsEvent>();

  private constructor() {
    this.channel.setMethodCallHandler((method, args) => {
      this.onHostCall(method, args);
      return null;
    });
  }

  static get instance(): FaceDetectChannel {
    FaceDetectChannel.current ??= new FaceDetectChannel();
    return FaceDetectChannel.current;
  }

  static resetForTests(): void {
    // Only forgets the instance; the next access makes a new one with its own streams and no
    // texture id.
    FaceDetectChannel.current = null;
  }

  /** The host's events; any other method name is ignored. */
  onHostCall(method: string, args: JsonValue): void {
    const map = mapOf(args);
    switch (method) {
      case "event#progress":
        // Anything but type 1 counts as the end of an action. Code 21 becomes "21", a string code
        // stays as it is, and any other kind gives an empty text.
        this.progressStream.add({ type: map.type === 1 ? FaceProgressType.actionBegin : FaceProgressType.actionEnd, text: String(intOf(map.code) ?? textOf(map.code) ?? ""), image: null });
        return;
      case "event#timeout":
        this.progressStream.add({ type: FaceProgressType.timeout, text: "人脸活体检测超时", image: textOf(map.base64Image) });
        return;
      case "event#complete":
        this.progressStream.add({ type: FaceProgressType.complete, text: "人脸活体检测完成", image: textOf(map.base64Image) });
        return;
      case "event#tips":
        // A missing or non-integer code is passed on as -1, missing tips as an empty text.
        this.tipsStream.add({ code: intOf(map.code) ?? -1, tips: textOf(map.tips) ?? "" });
        return;
      default:
        return;
    }
  }

  async start(options: FaceStartOptions): Promise<FaceStartResult> {
    const permitted = await this.channel.invoke("hasPermission");
    // Only an answer of false refuses. This comes before the texture check, so a second start
    // still asks for the permission.
    if (permitted === false) throw failure(FaceDetectErrorCode.permissionDenied, "The Camera permission was not granted.");
    if (this.textureId !== null) throw failure(FaceDetectErrorCode.controllerAlreadyInitialized, "The scanner was already started. Call stop() before calling start() again.");
    let answer: JsonValue;
    try {
      answer = await this.channel.invoke("start", { cameraDirection: options.facing, livingMode: options.livingMode, livingActionCount: options.livingActionCount });
    } catch (error) {
      // Host errors are rewrapped, keeping code and details, because the controller stores only a
      // FaceDetectException in its state and rethrows other errors.
      if (error instanceof PlatformError) throw failure(FaceDetectErrorCode.genericError, error.message, error.code, error.details ?? null);
      throw error;
    }
    if (answer === null || typeof answer !== "object" || Array.isArray(answer)) throw failure(FaceDetectErrorCode.genericError, "The start method did not return a view configuration.");
    const textureId = intOf(answer.textureId);
    // Checked before the field is set, so a bad answer leaves the client in its stopped state.
    if (textureId === null) throw failure(FaceDetectErrorCode.genericError, "The start method did not return a texture id.");
    this.textureId = textureId;
    return { numberOfCameras: intOf(answer.numberOfCameras), size: sizeOf(answer.size), supportSwitchAction: answer.supportSwitchAction === true };
  }

  async retry(): Promise<void> {
    if (this.textureId !== null) await this.channel.invoke("retry");
  }

  async nextAction(): Promise<void> {
    if (this.textureId !== null) await this.channel.invoke("nextAction");
  }

  /** Prepares Tencent's liveness kit with the run's parameters; none when the host answered no map or failed. */
  tencentInit(params: Readonly<Record<string, string>>): Promise<JsonMap | null> {
    return this.tencentCall("tencentPlus#init", { ...params });
  }

  /** Runs Tencent's liveness with the driver; answers once the driver is done. */
  tencentVerify(): Promise<JsonMap | null> {
    return this.tencentCall("tencentPlus#verify");
  }

  /**
   * Failures of either kit call are logged and come back as null, so a caller cannot tell a failed
   * call from an answer that is no map.
   */
  private async tencentCall(method: string, args: JsonValue = null): Promise<JsonMap | null> {
    try {
      const answer = await this.channel.invoke(method, args);
      return typeof answer === "object" && answer !== null && !Array.isArray(answer) ? answer : null;
    } catch (error) {
      logFaceDetect(`腾讯活体调用失败(${method}): ${error instanceof PlatformError ? error.code : String(error)}`);
      return null;
    }
  }

  /**
   * Tells the running preview where its capture window lies on screen, {"rect": [left, top,
   * right, bottom]} in logical pixels, or {"rect": null}. Without a running preview the window
   * would be for a camera that is not there, so it is dropped, not kept for the next start.
   */
  async updateCaptureWindow(rect: PixelRect | null): Promise<void> {
    if (this.textureId === null) return;
    // `rect &&` passes null through, so the host gets { rect: null } instead of a list.
    await this.channel.invoke("updateCaptureWindow", { rect: rect && [rect.left, rect.top, rect.right, rect.bottom] });
  }

  async stop(): Promise<void> {
    if (this.textureId === null) return;
    // Cleared before the await, so a second stop or a retry made meanwhile sends nothing, and a
    // new start is possible even if the host's call fails.
    this.textureId = null;
    await this.channel.invoke("stop");
  }
}
