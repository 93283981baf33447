import type { OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import { Store } from "../../core/store";
import { availableCameras, CameraController, type CameraDescription } from "../../platform/camera/cameraChannel";
import { switchedCamera, toggledTorch, TOO_FEW_CAMERAS } from "./cameraControls";
import { CameraCaptureMode, type CommonCameraArgs } from "./commonCameraArgs";

const MEDIA_TAG = "Media";
export const NO_CAMERA = "没有可用的相机";
export const CAMERA_OPEN_FAILED = "相机打开失败";
export const CAMERA_NOT_READY = "请重试";
export const PICTURE_BEING_SAVED = "图片保存中，请稍等";
const TICK_MS = 1000;

export interface CommonCameraState {
  readonly controller: CameraController | null;
  readonly elapsed: number;
  readonly recording: boolean;
  readonly torch: boolean;
}

/** How the page answers: closing with the file (or without one), a toast, an image toast. */
export interface CommonCameraPageActions {
  close(path: string | null): void;
  toast(text: string): void;
  imageToast(text: string): void;
}

/** The camera of the kind asked for: the first facing front (or back), else the first of all. */
function preferredCamera(cameras: readonly CameraDescription[], front: boolean): CameraDescription | null {
  const facing = front ? "front" : "back";
  return cameras.find((camera) => camera.lensDirection === facing) ?? cameras[0] ?? null;
}

/**
 * The portrait camera of "/common-camera": one photo, or one video whose length is checked
 * against the page's limits (and which stops by itself one second past the maximum when asked).
 * Everything it starts belongs to the page's life.
 */
export class CommonCameraSession {
  readonly state = new Store<CommonCameraState>({ controller: null, elapsed: 0, recording: false, torch: false });
  private cameras: CameraDescription[] = [];

  constructor(
    readonly args: CommonCameraArgs,
    private readonly page: CommonCameraPageActions,
    private readonly life: OwnerLife,
  ) {
    life.onEnd(() => void this.state.getSnapshot().controller?.dispose().catch(() => undefined));
  }

  private change(changes: Partial<CommonCameraState>): void {
    this.state.set({ ...this.state.getSnapshot(), ...changes });
  }

  async start(): Promise<void> {
    if (this.args.mode === CameraCaptureMode.video) this.life.interval(() => this.tick(), TICK_MS);
    try {
      this.cameras = await availableCameras();
      if (this.life.ended) return;
      const camera = preferredCamera(this.cameras, this.args.frontCamera);
      if (!camera) {
        log(NO_CAMERA, MEDIA_TAG);
        this.page.close(null);
        return;
      }
      await this.open(camera);
    } catch {
      if (this.life.ended) return;
      this.page.toast(CAMERA_OPEN_FAILED);
      this.page.close(null);
    }
  }

  private async open(camera: CameraDescription): Promise<void> {
    const controller = new CameraController(camera, "high", this.args.enableAudio);
    const before = this.state.getSnapshot().controller;
    await before?.dispose().catch(() => undefined);
    await controller.initialize();
    if (this.life.ended) return void controller.dispose().catch(() => undefined);
    await controller.lockOrientation("portraitUp");
    const size = controller.previewSize;
    log(`PreviewSize=${size ? `Size(${size.width}, ${size.height})` : "null"}`, MEDIA_TAG);
    this.change({ controller });
  }

  /** One tick a second while a video records; past the maximum the video stops by itself when asked to. */
  private tick(): void {
    const state = this.state.getSnapshot();
    if (!state.recording) return;
    const elapsed = state.elapsed + 1;
    this.change({ elapsed });
    const { autoStop, maxSeconds } = this.args;
    if (autoStop && maxSeconds !== null && maxSeconds > 0 && elapsed > maxSeconds) void this.stopRecording();
  }

  startRecording(): void {
    const controller = this.state.getSnapshot().controller;
    if (!controller) return;
    this.change({ elapsed: 0, recording: true });
    void controller.startVideoRecording().catch(() => {
      if (!this.life.ended) this.change({ recording: false });
    });
  }

  /** Ends the video and closes with it, unless it is shorter than the minimum or, without auto stop, longer than the maximum. */
  async stopRecording(): Promise<void> {
    const { controller, recording } = this.state.getSnapshot();
    if (!controller || !recording) return;
    this.change({ recording: false });
    const path = await controller.stopVideoRecording().catch(() => null);
    if (this.life.ended) return;
    const { elapsed } = this.state.getSnapshot();
    const { minSeconds, maxSeconds, autoStop } = this.args;
    if (minSeconds !== null && elapsed < minSeconds) return this.page.toast(`时长小于${minSeconds}秒，请重新录制`);
    if (!autoStop && maxSeconds !== null && elapsed > maxSeconds) return this.page.toast(`时长大于${maxSeconds}秒，请重新录制`);
    this.page.close(path);
  }

  async takePhoto(): Promise<void> {
    const controller = this.state.getSnapshot().controller;
    if (!controller?.isInitialized) return this.page.imageToast(CAMERA_NOT_READY);
    if (controller.isTakingPicture) return this.page.imageToast(PICTURE_BEING_SAVED);
    const path = await controller.takePicture().catch(() => null);
    if (!this.life.ended) this.page.close(path);
  }

  toggleTorch(): void {
    const { controller, torch } = this.state.getSnapshot();
    this.change({ torch: toggledTorch(controller, torch) });
  }

  /** Goes to the other of the first two cameras; the torch goes out with the camera it lit. */
  async switchCamera(): Promise<void> {
    const { controller, torch } = this.state.getSnapshot();
    const next = switchedCamera(this.cameras, controller?.description ?? null);
    if (!next) return this.page.toast(TOO_FEW_CAMERAS);
    if (torch) void controller?.setFlashMode("off").catch(() => undefined);
    this.change({ torch: false });
    await this.open(next).catch(() => {
      if (!this.life.ended) this.page.toast(CAMERA_OPEN_FAILED);
    });
  }

  /** The back action waits while a video records. */
  get canLeave(): boolean {
    return !this.state.getSnapshot().recording;
  }
}
