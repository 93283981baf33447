import { Success } from "../../../core/result";
import { mediaFailure, type MediaConfirmCheck } from "../../../media";

export const VIDEO_TOO_LARGE_CODE = -2;
const BYTES_PER_MIB = 1_048_576;

export function videoTooLargeText(maxMiB: number): string {
  return `上传的视频不可超过${maxMiB}M，请重新上传`;
}

/** Refuses a first picked video larger than `maxMiB` MiB; one of exactly that size passes. */
export function videoSizeCheck(maxMiB: number, lengthOf: (path: string) => Promise<number>): MediaConfirmCheck {
  return async (paths) => {
    const [first] = paths;
    const size = first === undefined ? 0 : await lengthOf(first);
    if (size > maxMiB * BYTES_PER_MIB) return mediaFailure(videoTooLargeText(maxMiB), VIDEO_TOO_LARGE_CODE);
    return new Success(true);
  };
}
