import type { MediaUploadResult } from "../../media";

/** One image or video of an appeal. */
export interface MediaAttachment {
  readonly url: string;
  readonly isVideo: boolean;
  /** The upload record's id: set for files added in the form, absent for attachments read from a record. */
  readonly uuid: string | null;
  readonly fileName: string | null;
}

export const GRID_COLUMNS = 4;
export const GRID_SPACING = 9;
const BYTES_PER_MB = 1024 * 1024;

/** The side of one square tile in a grid `width` wide. */
export function tileSize(width: number): number {
  return (width - (GRID_COLUMNS - 1) * GRID_SPACING) / GRID_COLUMNS;
}

/** The grid's exact height for `tiles` tiles: no tile takes no height. */
export function attachmentGridHeight(tiles: number, width: number): number {
  if (tiles <= 0) return 0;
  const rows = Math.ceil(tiles / GRID_COLUMNS);
  return rows * tileSize(width) + (rows - 1) * GRID_SPACING;
}

export function showsAddTile(editable: boolean, count: number, maxCount: number): boolean {
  return editable && count < maxCount;
}

/** The uploaded file as an attachment, or "tooLarge" when it is bigger than `maxSizeMB`. */
export function attachmentOfUpload(upload: MediaUploadResult, maxSizeMB: number): MediaAttachment | "tooLarge" {
  const { file, mimeType } = upload;
  if (file.fileSize / BYTES_PER_MB > maxSizeMB) return "tooLarge";
  return { url: file.privateUrl || file.publicUrl, isVideo: mimeType.startsWith("video/"), uuid: file.uuid, fileName: file.fileName };
}

/** The gallery a tapped image opens: every image of the grid, in order, at the tapped one. */
export function galleryOfTapped(attachments: readonly MediaAttachment[], tapped: number): { images: string[]; index: number } {
  const images: string[] = [];
  let index = 0;
  attachments.forEach((attachment, position) => {
    if (attachment.isVideo) return;
    if (position === tapped) index = images.length;
    images.push(attachment.url);
  });
  return { images, index };
}
