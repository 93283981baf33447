import { createListStore } from "../host/listStore";

/** One picture or video the app saved in the simulated phone's gallery. */
export interface GalleryEntry {
  readonly name: string;
  readonly bytes: number;
  /** A data URL for a picture's thumbnail; null for a video. */
  readonly thumbnail: string | null;
  readonly path: string | null;
}

/** The simulated gallery and the video compressor's switch, as the tester panel shows them. */
export const galleryHost = {
  saved: createListStore<GalleryEntry>(50),
  compressionFails: false,
  reset(): void {
    galleryHost.saved.clear();
    galleryHost.compressionFails = false;
  },
};
