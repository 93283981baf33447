import { buildPrivateFileUrl, type UploadedFile } from "../../core/http";
import { downscaleImage } from "../../core/image";
import { log } from "../../core/log";
import { AppError, Failure, Success } from "../../core/result";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { drawWatermark } from "./drawWatermark";
import type { PickerImageSource } from "./mediaKinds";
import { fileExtensionOf, isImageFileName, mimeTypeOf } from "./mediaFileNames";
import {
  chooseUploadChannel,
  mediaFailure,
  MediaFailureText,
  type MediaPickOptions,
  type MediaResultCallback,
  type MediaUploadOutcome,
  type MediaUploadResult,
} from "./mediaPickOptions";
import { temporaryFileName, temporaryFiles } from "./temporaryFiles";
import { uploadMediaFiles, withFileUrl } from "./uploadMediaFiles";
import { applyWatermarkIfNeeded, type AddressReader, type WatermarkPainter } from "./watermarkText";

/** Pictures of this many bytes or more are re-encoded smaller before they go. */
export const UPLOAD_SHRINK_LIMIT_BYTES = 512000;
const MEDIA_TAG = "Media";

/** The picture work of an upload; the browser's codecs unless a test hands others in. */
export interface MediaImageCodecs {
  readonly downscale: (bytes: Uint8Array, limit: number) => Promise<Uint8Array>;
  readonly paint: WatermarkPainter;
  readonly readAddress?: AddressReader;
}

const browserCodecs: MediaImageCodecs = { downscale: (bytes, limit) => downscaleImage(bytes, limit), paint: drawWatermark };

/** The picture shrunk and watermarked as the options ask, in a new temporary file; a file that is no image goes as it is. */
async function preparedPath(path: string, options: MediaPickOptions, source: PickerImageSource, codecs: MediaImageCodecs): Promise<string> {
  if (!isImageFileName(path)) return path;
  const shrunk = await codecs.downscale(await temporaryFiles.read(path), UPLOAD_SHRINK_LIMIT_BYTES);
  const marked = await applyWatermarkIfNeeded(shrunk, options, source, codecs.paint, codecs.readAddress);
  const target = await temporaryFiles.pathFor(temporaryFileName(fileExtensionOf(path)));
  await temporaryFiles.write(target, marked ?? shrunk);
  return target;
}

/** The record with both URLs set from the file's id when the service gave neither. */
async function withUrls(file: UploadedFile): Promise<UploadedFile> {
  if (file.privateUrl !== "" || file.publicUrl !== "") return file;
  return withFileUrl(file, await buildPrivateFileUrl(file.uuid));
}

function reported(result: MediaUploadOutcome, onResult: MediaResultCallback | null): MediaUploadOutcome {
  onResult?.(result);
  return result;
}

/** Shrinks and watermarks the files one after another, then sends all of them in one request. */
async function uploadPrepared(picked: readonly string[], options: MediaPickOptions, source: PickerImageSource, codecs: MediaImageCodecs): Promise<MediaUploadOutcome> {
  const prepared: string[] = [];
  for (const path of picked) {
    try {
      prepared.push(await preparedPath(path, options, source, codecs));
    } catch (error) {
      log(`文件上传--图片压缩出错:${String(error)}--原始路径：${path}`, MEDIA_TAG);
    }
  }
  const [first] = prepared;
  if (first === undefined) return mediaFailure(MediaFailureText.noFile);
  const mimeType = mimeTypeOf(first);
  const fields = options.uploadOssPath !== "" ? { path: options.uploadOssPath } : null;
  const response = await uploadMediaFiles(prepared, fields, chooseUploadChannel(options, mimeType));
  if (!response.success || !response.data) return mediaFailure(response.msg, response.code);
  return new Success<MediaUploadResult>({ file: await withUrls(response.data), mimeType, pickerSource: source === "camera" ? 1 : 0 });
}

/**
 * Checks, shrinks, watermarks and uploads the picked files in one request, and hands the outcome
 * to `onResult` as well as to the caller. Never rejects.
 */
export async function uploadPickedMedia(
  paths: readonly string[],
  options: MediaPickOptions,
  onResult: MediaResultCallback | null,
  source: PickerImageSource,
  codecs: MediaImageCodecs = browserCodecs,
): Promise<MediaUploadOutcome> {
  const picked = paths.filter((path) => path !== "");
  if (picked.length === 0) return reported(mediaFailure(MediaFailureText.noFile), onResult);
  if (options.onConfirm) {
    const answer = (await options.onConfirm(picked).catch(() => mediaFailure(MediaFailureText.cancelled))) ?? new Success(true);
    if (!answer.isSuccess) return reported(answer.error instanceof AppError ? new Failure(answer.error) : mediaFailure(MediaFailureText.cancelled), onResult);
  }
  void showLoading();
  let outcome: MediaUploadOutcome;
  try {
    outcome = await uploadPrepared(picked, options, source, codecs);
  } catch (error) {
    outcome = mediaFailure(String(error));
  }
  await dismissLoading();
  return reported(outcome, onResult);
}
