import type { UploadedFile } from "../../core/http";
import { AppError, Failure, type Result } from "../../core/result";
import { MediaUploadChannel, MediaUploadMode, type MediaSourceType, type MediaTakeType } from "./mediaKinds";

/** The check a caller may run on the picked local paths before anything is uploaded; nothing counts as accepted. */
export type MediaConfirmCheck = (paths: readonly string[]) => Promise<Result<boolean> | null | undefined>;

/** One pick-and-upload request. */
export interface MediaPickOptions {
  readonly sourceType: MediaSourceType;
  readonly takeType: MediaTakeType;
  /** Longest video the video flows accept or record, in seconds. */
  readonly maxDuration: number;
  readonly uploadType: MediaUploadMode;
  /** Storage path prefix, sent as the form field "path" when not empty. */
  readonly uploadOssPath: string;
  /** Most images of one multi-image pick. */
  readonly maxSelect: number;
  readonly needMark: boolean;
  /** Watermark kind; only 1 draws the photo watermark. */
  readonly markType: number | null;
  readonly onConfirm: MediaConfirmCheck | null;
}

type Required = Pick<MediaPickOptions, "sourceType" | "takeType" | "uploadType">;

/** The options with the defaults of every field the caller left out. */
export function mediaPickOptions(fields: Required & Partial<MediaPickOptions>): MediaPickOptions {
  return { maxDuration: 30, uploadOssPath: "", maxSelect: 1, needMark: false, markType: null, onConfirm: null, ...fields };
}

/** What a successful pick and upload yields. */
export interface MediaUploadResult {
  /** The upload's file record, its URLs completed when the service gave none. */
  readonly file: UploadedFile;
  /** MIME type of the first uploaded file; empty when not known. */
  readonly mimeType: string;
  /** 1 for the camera, 0 otherwise. */
  readonly pickerSource: number;
}

export type MediaUploadOutcome = Result<MediaUploadResult>;
export type MediaResultCallback = (result: MediaUploadOutcome) => void;

/** The upload path: public storage for public uploads; private ones split images from other files. */
export function chooseUploadChannel(options: Pick<MediaPickOptions, "uploadType">, mimeType: string): MediaUploadChannel {
  if (options.uploadType === MediaUploadMode.public) return MediaUploadChannel.public;
  return mimeType.includes("image/") ? MediaUploadChannel.privatePhoto : MediaUploadChannel.private;
}

/** The texts of the pick's own failures. */
export const MediaFailureText = {
  tooMany: (maxSelect: number) => `最多选择${maxSelect}张`,
  cancelled: "用户取消上传",
  noFile: "获取文件路径失败",
} as const;

export const MEDIA_FAILURE_CODE = -1;

export function mediaFailure(message: string, code = MEDIA_FAILURE_CODE): Failure<AppError> {
  return new Failure(new AppError(code, message));
}
