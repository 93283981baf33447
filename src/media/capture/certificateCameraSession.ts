import type { OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import { PermissionRationale, requestPermissionStatus } from "../../core/permission";
import { Store } from "../../core/store";
import { availableCameras, CameraController, type CameraDescription } from "../../platform/camera/cameraChannel";
import { switchedCamera, toggledTorch, TOO_FEW_CAMERAS } from "./cameraControls";
import { certificateKindName, CertificateKind } from "./certificateKind";
import { FramedCapture } from "./captureFramePhoto";
import { CAMERA_OPEN_FAILED, NO_CAMERA, type CommonCameraPageActions } from "./commonCameraSession";
import { PhotoCaptureOptions } from "./photoCaptureOptions";

const LOCATION_RATIONALE = PermissionRationale.location.copyWith({
  explanation: "授权APP访问您的位置信息，以便为您推荐入职城市、提供派单、导航、进出派单围栏提醒服务。",
});

export interface CertificateCameraState {
  readonly controller: CameraController | null;
  readonly torch: boolean;
}

export type CertificateCameraPage = Pick<CommonCameraPageActions, "close" | "toast">;

/**
 * The landscape camera inside the certificate capture pages: the kind's frame over the preview
 * and a shutter that keeps only the framed part of the picture. Everything it starts belongs to
 * the view's life, and its camera closes with it.
 */
export class CertificateCameraSession {
  readonly state = new Store<CertificateCameraState>({ controller: null, torch: false });
  readonly title: string;
  private cameras: CameraDescription[] = [];

  constructor(
    readonly options: PhotoCaptureOptions,
    private readonly page: CertificateCameraPage,
    private readonly life: OwnerLife,
    private readonly framed: FramedCapture = new FramedCapture(),
  ) {
    this.title = options.imageType === CertificateKind.formItem ? (options.photographInfo?.previewPageInfo?.title ?? "") : certificateKindName(options.imageType);
    life.onEnd(() => void this.state.getSnapshot().controller?.dispose().catch(() => undefined));
  }

  get ready(): boolean {
    return this.framed.ready;
  }

  async start(): Promise<void> {
    if (PhotoCaptureOptions.needsWatermark(this.options)) void requestPermissionStatus(LOCATION_RATIONALE).catch(() => undefined);
    try {
      this.cameras = await availableCameras();
      if (this.life.ended) return;
      const first = this.cameras[0];
      if (!first) {
        log(NO_CAMERA, "Media");
        this.page.close(null);
        return;
      }
      await this.open(first);
    } catch {
      if (this.life.ended) return;
      this.page.toast(CAMERA_OPEN_FAILED);
      this.page.close(null);
    }
  }

  private async open(camera: CameraDescription): Promise<void> {
    await this.state.getSnapshot().controller?.dispose().catch(() => undefined);
    const controller = new CameraController(camera, "high", false);
    await controller.initialize();
    if (this.life.ended) return void controller.dispose().catch(() => undefined);
    await controller.lockOrientation("landscapeLeft");
    this.state.set({ ...this.state.getSnapshot(), controller });
  }

  /** The shutter: the framed (and, when asked, stamped) photo's path, or nothing while a capture runs or without a picture. */
  async capture(viewWidth: number, viewHeight: number): Promise<string | null> {
    const camera = this.state.getSnapshot().controller;
    if (!camera) return null;
    return this.framed.capture({ camera, kind: this.options.imageType, needsWatermark: PhotoCaptureOptions.needsWatermark(this.options), viewWidth, viewHeight, life: this.life });
  }

  toggleTorch(): void {
    const { controller, torch } = this.state.getSnapshot();
    this.state.set({ controller, torch: toggledTorch(controller, torch) });
  }

  /** The other of the first two cameras, locked to landscape again; the torch flag stays. */
  async switchCamera(): Promise<void> {
    const next = switchedCamera(this.cameras, this.state.getSnapshot().controller?.description ?? null);
    if (!next) return this.page.toast(TOO_FEW_CAMERAS);
    await this.open(next).catch(() => {
      if (!this.life.ended) this.page.toast(CAMERA_OPEN_FAILED);
    });
  }
}
