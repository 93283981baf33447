import { RemoteConfig } from "../../app/remoteConfig/remoteConfig";
import { uploadPrivateFile, type UploadedFile } from "../../core/http";
import { logSecurity } from "../../core/log";
import { localFileLength } from "../../platform/files/localFiles";
import { compressVideo, type CompressedVideo } from "../../platform/gallery/videoCompressor";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { MediaUploadChannel } from "../pick/mediaKinds";
import { CameraCaptureMode } from "./commonCameraArgs";
import { openCommonCamera } from "./openCommonCamera";

const BYTES_PER_MIB = 1_048_576;
const RECORD_LIMIT_MS = 30_000;
export const COMPRESS_FAILED_TEXT = "视频压缩失败，请重试";

/** What an inspection item's capture needs; tests hand in their own. */
export interface InspectionCaptureServices {
  openCamera: typeof openCommonCamera;
  fileLength(path: string): Promise<number>;
  /** `inspectionVideoSize` (MiB) and `enableVideoCompress` of the remote configuration, read at the capture. */
  limits(): { readonly maxVideoMiB: number; readonly compress: boolean };
  compress(path: string): Promise<CompressedVideo | null>;
  upload(path: string): Promise<UploadedFile | null>;
}

const appServices: InspectionCaptureServices = {
  openCamera: openCommonCamera,
  fileLength: localFileLength,
  limits: () => ({ maxVideoMiB: RemoteConfig.instance.inspectionVideoSize, compress: RemoteConfig.instance.enableVideoCompress }),
  compress: (path) => compressVideo(path, { deleteOrigin: true }),
  upload: async (path) => {
    const answer = await uploadPrivateFile(path, { path: MediaUploadChannel.public });
    return answer.success ? answer.data : null;
  },
};

const mib = (bytes: number) => (bytes / BYTES_PER_MIB).toFixed(2);

/** The path to upload for a recorded video: the recording itself, or its compressed copy; null stops the capture. */
async function videoToUpload(path: string, services: InspectionCaptureServices): Promise<string | null> {
  const size = await services.fileLength(path);
  logSecurity(`压缩前视频大小: ${mib(size)}MB`);
  const { maxVideoMiB, compress } = services.limits();
  if (size > maxVideoMiB * BYTES_PER_MIB) {
    showToast(`上传的视频不可超过${maxVideoMiB}M，请重新上传`);
    return null;
  }
  void showLoading();
  if (!compress) return path;
  const compressed = await services.compress(path).catch(() => null);
  if (!compressed || compressed.path === "" || !compressed.fileSize) {
    showToast(COMPRESS_FAILED_TEXT);
    await dismissLoading();
    logSecurity("压缩前视频失败");
    return null;
  }
  // The copy is not measured again: only the recording is held to the limit.
  logSecurity(`压缩后视频大小: ${mib(compressed.fileSize)}MB`);
  return compressed.path;
}

/**
 * An inspection item's photo or video: recorded with the common camera (sound on, rear camera, at
 * most 30 s), a video held to the remote size limit and compressed when the remote switch says so,
 * then uploaded to the public store. `onResult` gets the uploaded file, or null when the upload failed;
 * it is not called when the driver left the camera or the video was refused.
 */
export async function captureInspectionMedia(isVideo: boolean, onResult: (file: UploadedFile | null) => void, services: InspectionCaptureServices = appServices): Promise<void> {
  const recorded = await services.openCamera({
    mode: isVideo ? CameraCaptureMode.video : CameraCaptureMode.photo,
    maxDurationMs: RECORD_LIMIT_MS,
    autoStop: true,
    audio: true,
    frontCamera: false,
  });
  if (!recorded) return;
  let path: string | null = recorded;
  if (isVideo) path = await videoToUpload(recorded, services);
  else void showLoading();
  if (path === null) return;
  const file = await services.upload(path).catch(() => null);
  await dismissLoading();
  onResult(file);
}
