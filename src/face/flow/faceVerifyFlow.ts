import { trackEvent } from "../../core/analytics";
import { OwnerLife } from "../../core/async";
import { BizFaceDetectDowngradeCode } from "../../core/downgrade";
import { MotionEvent, trackBehaviorEvent, trackMonitorPoint } from "../../core/log";
import { isPermissionAllowed, PermissionRationale, requestPermissionWithExplanation } from "../../core/permission";
import { UniversalRouter } from "../../router/universalRouter";
import { FaceCaptureController } from "../channel/faceCaptureController";
import { FaceDetectChannel } from "../channel/faceDetectChannel";
import { FaceProgressType, type FaceProgressEvent } from "../channel/faceDetectEvents";
import { compareFacePhoto } from "../compare/compareFacePhoto";
import { CertifyType, FaceDetectResult } from "../verify/faceVerifyTypes";
import { logFaceDetect, reportLivenessResult } from "./faceDetectLog";
import { showFaceDialog } from "./faceDialog";
import type { FaceFinishExtras, FaceFlowHandle } from "./faceFlowHandle";
import { FaceTimeoutDowngrade } from "./faceTimeoutDowngrade";
import { livenessConfigFor } from "./livenessConfig";

export const LIGHTING_HINT = "请保持光线充足，正面平视手机，不要遮挡面部。";

/** Closes the verification page with its result map; none closes it without a result. */
export type FacePageCloser = (result: Record<string, string | number | null> | null) => void;

export interface FaceFlowStartCallbacks {
  readonly onEvent: (event: FaceProgressEvent) => void;
  readonly onControllerCreated: (controller: FaceCaptureController) => void;
  readonly onModeChange: (mode: number) => void;
  readonly onTimeout?: () => void;
}

export interface FaceVerifyFlowOptions {
  readonly captureMode?: number;
  /** Pops the page that runs this flow; the router's top page by default. */
  readonly close?: FacePageCloser;
  readonly channel?: FaceDetectChannel;
  /** The life of the page the flow runs on: its leaving the stack ends the flow's life at once. */
  readonly pageLife?: OwnerLife | null;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * One liveness run behind the verification page: it starts the capture, turns the host's events
 * into decisions (compare, time-out downgrade, dialogs) and closes the page exactly once. Once the
 * page is gone (finished or disposed), late events and answers change nothing.
 */
export class FaceVerifyFlow implements FaceFlowHandle {
  readonly startSeconds = nowSeconds();
  captureMode: number;
  actionCount = 0;
  controller: FaceCaptureController | null = null;
  readonly downgrade = new FaceTimeoutDowngrade();
  vendorPluginReady = false;
  /**
   * The flow's life: it ends when the page leaves the stack or the view is disposed, and a
   * permission question still open goes with it.
   */
  readonly life: OwnerLife;
  private done = false;
  private unsubscribe: (() => void) | null = null;
  private readonly close: FacePageCloser;
  private readonly channel: FaceDetectChannel;

  constructor(
    readonly intent: string,
    readonly onRetry: () => void,
    readonly onFinish: () => void,
    options: FaceVerifyFlowOptions = {},
  ) {
    this.captureMode = options.captureMode ?? 1;
    this.close = options.close ?? ((result) => void UniversalRouter.pop(result));
    this.channel = options.channel ?? FaceDetectChannel.instance;
    this.life = options.pageLife?.child() ?? new OwnerLife();
  }

  get isDone(): boolean {
    return this.done || this.life.ended;
  }

  async start(idCard: string | null, userName: string | null, callbacks: FaceFlowStartCallbacks): Promise<void> {
    const controller = new FaceCaptureController(this.channel);
    this.controller = controller;
    callbacks.onControllerCreated(controller);
    const permission = await requestPermissionWithExplanation(PermissionRationale.camera, undefined, undefined, this.life);
    if (this.isDone) return;
    if (!isPermissionAllowed(permission)) {
      this.finish(FaceDetectResult.cancel, "缺少权限", CertifyType.baiduType);
      return;
    }
    const config = livenessConfigFor(this.intent);
    this.actionCount = config.livingMode ? config.livingActionCount : 0;
    void controller.start(config.livingActionCount, config.livingMode).catch((error: unknown) => logFaceDetect(`人脸识别启动失败: ${String(error)}`));
    this.unsubscribe = this.channel.progressStream.listen((event) => this.onProgress(event, idCard, userName, callbacks));
  }

  private onProgress(event: FaceProgressEvent, idCard: string | null, userName: string | null, callbacks: FaceFlowStartCallbacks): void {
    if (this.isDone) return;
    if (event.type === FaceProgressType.timeout || event.type === FaceProgressType.complete) {
      reportLivenessResult(event.text, event.type, event.type === FaceProgressType.complete ? "通过" : "不通过", CertifyType.baiduType);
    }
    callbacks.onEvent(event);
    switch (event.type) {
      case FaceProgressType.timeout:
        this.onTimeout(event, idCard, userName, callbacks);
        return;
      case FaceProgressType.complete:
        if (this.intent === "faceCapture") this.finish(FaceDetectResult.success, "成功", CertifyType.baiduType, { image: event.image });
        else if (!(this.intent === "workOn" && this.captureMode === 2)) void compareFacePhoto(this, event.image, idCard, userName, callbacks.onModeChange);
        return;
      case FaceProgressType.actionBegin:
        trackBehaviorEvent(`人脸识别，开始识别动作:${event.text}`, MotionEvent.liveActionBegin, { properties: { live_action: event.text, event: "begin_live_action" } });
        return;
      case FaceProgressType.actionEnd:
        trackBehaviorEvent(`人脸识别，结束识别动作:${event.text}`, MotionEvent.liveActionEnd, { properties: { live_action: event.text, event: "live_action_success" } });
        return;
    }
  }

  private onTimeout(event: FaceProgressEvent, idCard: string | null, userName: string | null, callbacks: FaceFlowStartCallbacks): void {
    if (event.image !== null && this.downgrade.next() === BizFaceDetectDowngradeCode.acceptTimeoutImage) {
      logFaceDetect("人脸识别，超时降级");
      void compareFacePhoto(this, event.image, idCard, userName, callbacks.onModeChange);
      return;
    }
    showFaceDialog({
      title: "人脸采集超时",
      content: LIGHTING_HINT,
      cancelText: "返回",
      confirmText: "重新采集",
      onCancel: () => this.finish(FaceDetectResult.cancel, "识别超时", CertifyType.baiduType),
      onConfirm: () => {
        if (!this.isDone) this.onRetry();
      },
    });
    logFaceDetect("人脸识别，检测超时");
    callbacks.onTimeout?.();
  }

  /** Closes the page with the result, once; nothing after the page went away. */
  finish(result: FaceDetectResult, text: string, certifyType: CertifyType, extras: FaceFinishExtras = {}): void {
    if (this.isDone) return;
    this.done = true;
    const map = { intentType: this.intent, result, image: extras.image ?? null, imageUrl: extras.imageUrl ?? null, certifyType };
    this.onFinish();
    const message = `退出人脸识别，识别结果:${text}`;
    trackMonitorPoint(message, "Face_Match_Result", "FACE_VERIFY", { extra: { event: text } });
    trackBehaviorEvent(message, MotionEvent.faceVerifyResult);
    trackEvent("B_FaceCompareResult", { facecompare_time: nowSeconds() - this.startSeconds, facecompare_result: text, facecompare_scene: this.intent, facecompare_count: this.actionCount });
    this.close(map);
  }

  /** The page went away: the run stops and nothing it still waits for may close a page. */
  dispose(): void {
    this.done = true;
    this.life.end("人脸识别页关闭");
    this.unsubscribe?.();
    this.unsubscribe = null;
    void this.controller?.dispose().catch((error: unknown) => logFaceDetect(`人脸识别停止失败: ${String(error)}`));
  }
}
