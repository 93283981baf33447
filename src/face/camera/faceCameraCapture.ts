import { OwnerLife } from "../../core/async";
import { ApiResponse, type UploadedFile } from "../../core/http";
import { isPermissionAllowed, PermissionRationale, requestPermissionWithExplanation } from "../../core/permission";
import { availableCameras, CameraController, preferFrontCamera } from "../../platform/camera/cameraChannel";
import { bytesToBase64 } from "../../platform/files/base64Bytes";
import { blobBytes } from "../../platform/files/blobBytes";
import { openLocalFile } from "../../platform/files/localFiles";
import { dismissLoading, showLoadingWithText } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { matchFacePhoto } from "../compare/matchFacePhoto";
import { logAndRecordFaceDetect, logFaceDetect } from "../flow/faceDetectLog";
import { showFaceDialog } from "../flow/faceDialog";
import { LIGHTING_HINT, type FacePageCloser } from "../flow/faceVerifyFlow";
import { finishCameraFallback } from "../flow/finishCameraFallback";
import { FaceDetectResult } from "../verify/faceVerifyTypes";

/** After the system settings open, the page closes this much later. */
export const SETTINGS_FINISH_DELAY_MS = 100;
export const CAMERA_OPEN_FAILED = "相机打开失败";

export interface FaceCameraCaptureOptions {
  readonly intentType: string;
  readonly idCard: string | null;
  readonly userName: string | null;
  readonly close: FacePageCloser;
  /** The camera is open and its picture can be drawn. */
  readonly onCameraReady: (camera: CameraController) => void;
  /** The life of the page the view is on: its leaving the stack ends the capture's life at once. */
  readonly pageLife?: OwnerLife | null;
}

async function pictureAsBase64(path: string | null): Promise<string | null> {
  if (path === null) return null;
  return bytesToBase64(await blobBytes(await openLocalFile(path)));
}

/**
 * One plain-camera capture behind the camera view: the permission, the front camera, the photo,
 * its comparison and the page's end, once. Once the view has left the screen nothing it still
 * waits for shows or closes anything.
 */
export class FaceCameraCapture {
  readonly startSeconds = Math.floor(Date.now() / 1000);
  private camera: CameraController | null = null;
  /** The view's life on screen: ended when it or its page leaves, and nothing it started acts after that. */
  private readonly life: OwnerLife;
  private done = false;
  private busy = false;

  constructor(private readonly options: FaceCameraCaptureOptions) {
    this.life = options.pageLife?.child() ?? new OwnerLife();
  }

  async start(): Promise<void> {
    const refused = () => this.finish(FaceDetectResult.cancel, "缺少权限");
    // The driver's answer to the explanation decides when the page closes; only a refusal without one closes it here.
    let answered = false;
    const permission = await requestPermissionWithExplanation(
      PermissionRationale.camera,
      () => {
        answered = true;
        refused();
      },
      () => {
        answered = true;
        this.life.timeout(refused, SETTINGS_FINISH_DELAY_MS);
      },
      this.life,
    );
    if (this.life.ended || this.done) return;
    if (isPermissionAllowed(permission)) await this.openCamera();
    else if (!answered) refused();
  }

  /** The view left the screen: the camera closes and late answers are dropped. */
  dispose(): void {
    this.life.end("相机页关闭");
    const camera = this.camera;
    this.camera = null;
    void camera?.dispose().catch((error: unknown) => logFaceDetect(`相机关闭失败: ${String(error)}`));
  }

  /** A tap on "点击采集": one picture, then its comparison (or, for a selfie, the page's end with it). */
  async takePhoto(): Promise<void> {
    if (this.busy || this.life.ended) return;
    logFaceDetect("人脸识别，点击拍照");
    this.busy = true;
    let path: string | null;
    try {
      path = (await this.camera?.takePicture()) ?? null;
    } catch (error) {
      logFaceDetect(`拍照失败: ${String(error)}`);
      if (!this.life.ended) showToast(CAMERA_OPEN_FAILED);
      return;
    } finally {
      this.busy = false;
    }
    if (this.life.ended) return;
    if (this.options.intentType === "faceCapture") {
      const image = await pictureAsBase64(path).catch(() => null);
      this.finish(FaceDetectResult.success, "成功", image);
      return;
    }
    if (path !== null) await this.compare(path);
  }

  private async openCamera(): Promise<void> {
    try {
      const chosen = preferFrontCamera(await availableCameras());
      if (this.life.ended) return;
      if (chosen === null) return this.closeWithoutResult();
      const camera = new CameraController(chosen, "medium", false);
      this.camera = camera;
      await camera.initialize();
      await camera.lockPortrait();
      if (!this.life.ended) this.options.onCameraReady(camera);
    } catch (error) {
      logFaceDetect(`${CAMERA_OPEN_FAILED}: ${String(error)}`);
      if (this.life.ended) return;
      showToast(CAMERA_OPEN_FAILED);
      this.closeWithoutResult();
    }
  }

  private async compare(path: string): Promise<void> {
    const { intentType, idCard, userName } = this.options;
    void showLoadingWithText();
    // The overlay is the comparison's: it goes with the answer, or at once when the view leaves first.
    let dismissed: Promise<void> | null = null;
    const dismissOnce = () => (dismissed ??= dismissLoading());
    const dismissOnLeave = this.life.onEnd(() => void dismissOnce());
    let answer: ApiResponse<UploadedFile>;
    try {
      answer = await matchFacePhoto({ intent: intentType, idCard, userName, isBasePhotoUpdate: false }, path);
    } catch (error) {
      logFaceDetect(`人脸照片上传失败: ${String(error)}`);
      answer = ApiResponse.failure(-1, LIGHTING_HINT);
    } finally {
      dismissOnLeave();
      await dismissOnce();
    }
    if (this.life.ended) return;
    const fileUuid = answer.data?.fileUuid ?? null;
    if (answer.code === 200) return this.finish(FaceDetectResult.success, "成功", fileUuid);
    showFaceDialog({
      title: "人脸识别失败",
      content: answer.code === 10001 ? LIGHTING_HINT : answer.msg,
      cancelText: "返回",
      confirmText: "重新采集",
      onCancel: () => this.finish(FaceDetectResult.fail, "对比失败", fileUuid),
      onConfirm: () => logAndRecordFaceDetect("人脸识别失败，点击重新采集"),
    });
  }

  private finish(result: FaceDetectResult, text: string, image: string | null = null): void {
    if (this.done || this.life.ended) return;
    this.done = true;
    finishCameraFallback({ intentType: this.options.intentType, startSeconds: this.startSeconds, close: this.options.close }, result, text, image);
  }

  private closeWithoutResult(): void {
    if (this.done || this.life.ended) return;
    this.done = true;
    this.options.close(null);
  }
}
