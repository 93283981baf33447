import type { OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import type { CameraController } from "../../platform/camera/cameraChannel";
import { encodePng } from "../pick/drawWatermark";
import { temporaryFiles } from "../pick/temporaryFiles";
import { captureFrameFor } from "./captureFrame";
import { framedCrop, previewAspectRatio, type FramedCrop } from "./framedCrop";
import { cutFramedPicture, type CaptureImage } from "./framedPicture";
import { temporaryCapturePath } from "./captureFilePaths";
import { savePngFile } from "./savePngFile";
import { stampCaptureWatermark } from "./stampCaptureWatermark";

const MEDIA_TAG = "Media";
const CAPTURE_FAILED = "拍摄失败";

/** The camera as the framed capture uses it. */
export type FramedCaptureCamera = Pick<CameraController, "takePicture" | "previewSize" | "lockedOrientation">;

export interface FramedCaptureRequest {
  readonly camera: FramedCaptureCamera;
  readonly kind: number;
  readonly needsWatermark: boolean;
  readonly viewWidth: number;
  readonly viewHeight: number;
  /** The camera view's life: a capture that ends after it changes nothing. */
  readonly life: OwnerLife;
}

/** The pixel work of a capture; the browser's by default. */
export interface FramedCaptureSteps {
  decode(path: string): Promise<CaptureImage>;
  /** The cut as PNG bytes. */
  render(image: CaptureImage, crop: FramedCrop): Promise<Uint8Array>;
  stamp(png: Uint8Array): Promise<Uint8Array | null>;
  save(png: Uint8Array): Promise<string | null>;
}

export const BROWSER_CAPTURE_STEPS: FramedCaptureSteps = {
  decode: async (path) => createImageBitmap(new Blob([(await temporaryFiles.read(path)) as Uint8Array<ArrayBuffer>]), { imageOrientation: "from-image" }),
  render: (image, crop) => encodePng(cutFramedPicture(image, crop)),
  stamp: (png) => stampCaptureWatermark(png),
  save: async (png) => savePngFile(png, await temporaryCapturePath("_certificate_image.png")),
};

/**
 * The certificate camera's shutter: one capture at a time. It takes the picture, keeps the part
 * that lay under the kind's frame on the covering preview, stamps the watermark when the item
 * wants one and saves a PNG; it yields the PNG's path, or nothing while another capture runs,
 * when the camera gives no picture (or one that cannot be decoded) or once the view has gone.
 */
export class FramedCapture {
  private running = false;

  constructor(private readonly steps: FramedCaptureSteps = BROWSER_CAPTURE_STEPS) {}

  get ready(): boolean {
    return !this.running;
  }

  async capture(request: FramedCaptureRequest): Promise<string | null> {
    if (this.running) return null;
    this.running = true;
    try {
      return await this.framedPhoto(request);
    } catch {
      // A picture that cannot be decoded or drawn is a failed shot, not an error of the page.
      log(CAPTURE_FAILED, MEDIA_TAG);
      return null;
    } finally {
      this.running = false;
    }
  }

  private async framedPhoto({ camera, kind, needsWatermark, viewWidth, viewHeight, life }: FramedCaptureRequest): Promise<string | null> {
    const size = camera.previewSize;
    // The certificate camera is locked to landscape; without a reported size the preview is taken to fill the view exactly.
    const previewRatio = size ? previewAspectRatio(size, camera.lockedOrientation ?? "landscapeLeft") : viewWidth / viewHeight;
    const picture = await camera.takePicture().catch(() => null);
    if (life.ended) return null;
    if (!picture) {
      log(CAPTURE_FAILED, MEDIA_TAG);
      return null;
    }
    const image = await this.steps.decode(picture);
    let png: Uint8Array;
    try {
      const crop = framedCrop({ viewWidth, viewHeight, previewRatio, imageWidth: image.width, imageHeight: image.height, frame: captureFrameFor(kind, viewWidth, viewHeight) });
      png = await this.steps.render(image, crop);
    } finally {
      if ("close" in image) image.close();
    }
    if (needsWatermark) png = (await this.steps.stamp(png)) ?? png;
    if (life.ended) return null;
    return this.steps.save(png);
  }
}
