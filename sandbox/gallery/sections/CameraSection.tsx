/*
 * Demonstrates two camera-related views: an avatar cropper fed with drawn or chosen pictures, and
 * a face preview driven by buttons. The cropper and its demo share one controller, which yields
 * the cropped blob on request once a picture has loaded. The face demo passes a small store to the
 * preview as its controller; the store turns channel answers into preview state and sends the
 * preview's capture window on to the simulated host. The host call log is then read back to count
 * those windows.
 */
import { useEffect, useState } from "react";
import { Store } from "../../../src/core/store";
import { CameraFacing } from "../../../src/face/channel/faceDetectEvents";
import { FaceDetectChannel } from "../../../src/face/channel/faceDetectChannel";
import type { PixelRect } from "../../../src/ui/camera/captureWindow";
import type { CameraPreviewController, CameraPreviewState } from "../../../src/ui/camera/cameraPreviewController";
import { FaceDetectPreview } from "../../../src/ui/camera/FaceDetectPreview";
import { AVATAR_CROP_CONFIG, ImageCropView } from "../../../src/ui/crop/ImageCropView";
import { ImageCropController } from "../../../src/ui/crop/imageCropController";
import { hostCallLog } from "../../host/hostCallLog";
import { galleryLog } from "../galleryLog";
import { canvasBlob, drawGridCanvas, withExifOrientation } from "../testPictures";
import { buttonStyle, Showcase } from "./GallerySection";

function CropDemo() {
  const [controller] = useState(() => new ImageCropController());
  const [image, setImage] = useState<Blob | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [result, setResult] = useState<string | null>(null);
  // The first picture can skip choose, since loaded is still false at this point.
  useEffect(() => {
    void canvasBlob(drawGridCanvas(800, 600, 50), "image/png").then(setImage);
  }, []);
  // The cleanup runs with the old address when a new result replaces it, and again on unmount, so
  // an object URL doesn't keep its blob in memory after it has left the page.
  useEffect(() => () => {
    if (result) URL.revokeObjectURL(result);
  }, [result]);
  const choose = (blob: Blob) => {
    // Turned off before the new picture is set, so the confirm button stays disabled until the
    // crop view reports that this picture has loaded.
    setLoaded(false);
    setImage(blob);
  };
  const crop = async () => {
    const blob = await controller.crop();
    // Decoded only to log the real pixel size of the output; the image below shows the blob
    // itself.
    const bitmap = await createImageBitmap(blob);
    galleryLog.add(`裁剪结果 ${bitmap.width} × ${bitmap.height}`);
    setResult(URL.createObjectURL(blob));
  };
  // The crop view's key is a constant, so a new picture reaches the same mounted view as a changed
  // prop. The EXIF button makes a 600 by 400 JPEG tagged with orientation 6, which means a quarter
  // turn for display: it should appear as 400 by 600. Closing the file dialog without a file
  // leaves the current picture alone.
  return (
    <>
      <div data-testid="gallery-crop" style={{ width: 400, height: 300, background: "#000" }}>
        {image && <ImageCropView key={AVATAR_CROP_CONFIG.outputWidth} image={image} controller={controller} onLoaded={setLoaded} />}
      </div>
      <div style={{ marginTop: 8 }}>
        <label style={buttonStyle}>
          选择照片 <input type="file" accept="image/*" hidden onChange={(event) => event.target.files?.[0] && choose(event.target.files[0])} />
        </label>
        <button type="button" style={buttonStyle} onClick={() => void canvasBlob(drawGridCanvas(800, 600, 50), "image/png").then(choose)}>
          网格图
        </button>
        <button type="button" style={buttonStyle} onClick={() => void canvasBlob(drawGridCanvas(600, 400, 50), "image/jpeg").then((jpeg) => withExifOrientation(jpeg, 6)).then(choose)}>
          EXIF 旋转照片
        </button>
        <button type="button" data-testid="crop-confirm" style={buttonStyle} disabled={!loaded} onClick={() => void crop()}>
          确定裁剪
        </button>
      </div>
      {result && <img data-testid="crop-result" src={result} alt="裁剪结果" style={{ width: 128, height: 128, borderRadius: "50%", marginTop: 8 }} />}
    </>
  );
}

/**
 * A camera the gallery starts and stops by hand over the simulated host's face camera, so its
 * window reaches the host only while that camera runs.
 */
class GalleryCamera extends Store<CameraPreviewState> implements CameraPreviewController {
  /**
   * The channel is a shared instance and owns the texture id; this class keeps only the state that
   * the preview draws from.
   */
  private readonly channel = FaceDetectChannel.instance;
  constructor() {
    super({ isInitialized: false, error: null, size: { width: 0, height: 0 } });
  }
  get textureId(): number | null {
    return this.channel.textureId;
  }
  /**
   * The state changes only when the channel answers, because the picture size comes with that
   * answer. A refusal is logged and leaves the state as it was.
   */
  start(): void {
    void this.channel
      .start({ facing: CameraFacing.front, livingMode: false, livingActionCount: 0 })
      .then((answer) => this.set({ isInitialized: true, error: null, size: answer.size }))
      .catch((error: unknown) => galleryLog.add(`相机打开失败 ${String(error)}`));
  }
  /**
   * Puts the store into its error state without calling the channel, so the error view can be seen
   * while the host works normally.
   */
  fail(): void {
    this.set({ isInitialized: true, error: new Error("permissionDenied"), size: { width: 0, height: 0 } });
  }
  /**
   * Goes back to the same state the constructor sets, so a later start begins from the beginning.
   */
  stop(): void {
    void this.channel.stop();
    this.set({ isInitialized: false, error: null, size: { width: 0, height: 0 } });
  }
  /**
   * A null window is passed on like any other value. Failures are caught here because the method
   * returns nothing a caller could wait on.
   */
  updateCaptureWindow(window: PixelRect | null): void {
    void this.channel.updateCaptureWindow(window).catch((error: unknown) => galleryLog.add(`采集窗口失败 ${String(error)}`));
  }
}

function FaceDemo() {
  const [camera] = useState(() => new GalleryCamera());
  const [windows, setWindows] = useState(0);
  // Counted afresh from the whole log at each notification, so calls still in the log from before
  // this demo mounted are included. The function subscribe returns serves as the effect's cleanup.
  useEffect(() => hostCallLog.subscribe(() => setWindows(hostCallLog.entries().filter((entry) => entry.method === "updateCaptureWindow").length)), []);
  // The ring and the capture frame use the same offsets and must change together. For a size of
  // 300 by 400 both start at left 50, top 0 and end at right 250, bottom 200.
  return (
    <>
      <div style={{ width: 360, height: 480 }}>
        <FaceDetectPreview
          controller={camera}
          padding={{ left: 30, right: 30 }}
          errorBuilder={() => <p style={{ textAlign: "center", marginTop: 200 }}>相机打开失败</p>}
          overlayBuilder={(size) => <div style={{ position: "absolute", left: size.width / 2 - 100, top: size.height / 2 - 200, width: 200, height: 200, borderRadius: "50%", border: "3px solid #FF8533" }} />}
          placeholderBuilder={() => <p style={{ textAlign: "center", marginTop: 200, color: "#A5A7AD" }}>相机准备中</p>}
          captureFrame={(size) => ({ left: size.width / 2 - 100, top: size.height / 2 - 200, right: size.width / 2 + 100, bottom: size.height / 2 })}
        />
      </div>
      <button type="button" style={buttonStyle} onClick={() => camera.start()}>
        打开相机
      </button>
      <button type="button" style={buttonStyle} onClick={() => camera.fail()}>
        相机出错
      </button>
      <button type="button" style={buttonStyle} onClick={() => camera.stop()}>
        关闭相机
      </button>
      <p data-testid="face-window-count" style={{ fontSize: 12, color: "#777A84" }}>宿主收到采集窗口 {windows} 次</p>
    </>
  );
}

/** The crop view and the face camera preview. */
export function CameraSection() {
  return (
    <div>
      <Showcase title="头像裁剪（拖动、双指、滚轮）">
        <CropDemo />
      </Showcase>
      <Showcase title="人脸采集预览">
        <FaceDemo />
      </Showcase>
    </div>
  );
}
