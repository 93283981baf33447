import { createListStore } from "../host/listStore";

/** One picture or video the app saved in the simulated phone's gallery. */
export interface GalleryEntry {
  readonly name: string;
  readonly bytes: number;
  /** A data URL for a picture's thumbnail; null for a video. */
  readonly thumbnail: string | null;
  readonly path: string | null;
  /** A PNG picture's size in pixels, as "width×height"; null for other files. */
  readonly pixels?: string | null;
}

/** What the gallery answers a picture saved from bytes: saved, {"isSuccess": false}, or an empty map. */
export const GALLERY_SAVE_ANSWERS = ["saved", "false", "{}"] as const;

/** The simulated gallery and the video compressor's switch, as the tester panel shows them. */
export const galleryHost = {
  saved: createListStore<GalleryEntry>(50),
  compressionFails: false,
  saveAnswer: "saved" as (typeof GALLERY_SAVE_ANSWERS)[number],
  reset(): void {
    galleryHost.saved.clear();
    galleryHost.compressionFails = false;
    galleryHost.saveAnswer = "saved";
  },
};
