import { MediaSourceType, MediaTakeType } from "../../../media";

/** A row of the media source sheet. */
export type MediaSourceRow = "photo" | "video" | "album";

export const MEDIA_SOURCE_ROW_TEXT: Readonly<Record<MediaSourceRow, string>> = {
  photo: "拍摄照片上传",
  video: "拍摄视频上传",
  album: "从相册上传",
};

/** The rows offered, top to bottom, for what may be picked and where it may come from; take type none offers nothing. */
export function mediaSourceRows(kind: MediaSourceType, take: MediaTakeType): MediaSourceRow[] {
  const camera = take === MediaTakeType.multi || take === MediaTakeType.camera;
  const rows: MediaSourceRow[] = [];
  if (camera && (kind === MediaSourceType.image || kind === MediaSourceType.multimedia)) rows.push("photo");
  if (camera && (kind === MediaSourceType.video || kind === MediaSourceType.multimedia)) rows.push("video");
  if (take === MediaTakeType.multi || take === MediaTakeType.album) rows.push("album");
  return rows;
}
