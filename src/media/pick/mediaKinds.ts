import type { PickerImageSource } from "../../platform/picker/mediaPickerChannel";

/** One member of a coded enumeration: its name, its integer code and its text form ("Kind.member"). */
export interface CodedMember<K extends string> {
  readonly kind: K;
  readonly name: string;
  readonly code: number;
}

function member<K extends string>(kind: K, name: string, code: number): CodedMember<K> {
  return Object.freeze({ kind, name, code, toString: () => `${kind}.${name}` });
}

function parser<K extends string>(members: readonly CodedMember<K>[], fallback: CodedMember<K>) {
  return (code: number | null | undefined): CodedMember<K> => members.find((entry) => entry.code === code) ?? fallback;
}

export type MediaSourceType = CodedMember<"MediaSourceType">;
/** What may be picked. */
export const MediaSourceType = {
  none: member("MediaSourceType", "none", -1),
  multimedia: member("MediaSourceType", "multimedia", 0),
  video: member("MediaSourceType", "video", 1),
  image: member("MediaSourceType", "image", 2),
} as const;

export type MediaTakeType = CodedMember<"MediaTakeType">;
/** Where media comes from; `multi` offers the camera and the gallery. */
export const MediaTakeType = {
  none: member("MediaTakeType", "none", -1),
  multi: member("MediaTakeType", "multi", 0),
  camera: member("MediaTakeType", "camera", 1),
  album: member("MediaTakeType", "album", 2),
} as const;

export type MediaUploadMode = CodedMember<"MediaUploadMode">;
/** Storage mode of an upload. */
export const MediaUploadMode = {
  private: member("MediaUploadMode", "private", 1),
  public: member("MediaUploadMode", "public", 2),
} as const;

/** An integer as a `MediaSourceType`; an unknown code is `none`. */
export const parseMediaKind = parser(Object.values(MediaSourceType), MediaSourceType.none);
/** An integer as a `MediaTakeType`; an unknown code is `none`. */
export const parseMediaTakeType = parser(Object.values(MediaTakeType), MediaTakeType.none);
/** An integer as a `MediaUploadMode`; an unknown code is `public`. */
export const parseMediaUploadMode = parser(Object.values(MediaUploadMode), MediaUploadMode.public);

/** Upload paths on the upload host, by storage mode and file type. */
export const MediaUploadChannel = {
  public: "file/upload/public",
  private: "file/upload/private",
  privatePhoto: "file/upload/image/private",
} as const;
export type MediaUploadChannel = (typeof MediaUploadChannel)[keyof typeof MediaUploadChannel];

/** The channel's text form, "MediaUploadChannel." and the member name. */
export function mediaUploadChannelText(channel: MediaUploadChannel): string {
  const name = Object.entries(MediaUploadChannel).find(([, path]) => path === channel)?.[0] ?? "";
  return `MediaUploadChannel.${name}`;
}

export type { PickerImageSource };

/** The source's text form, "PickerImageSource." and the source. */
export function pickerImageSourceText(source: PickerImageSource): string {
  return `PickerImageSource.${source}`;
}
