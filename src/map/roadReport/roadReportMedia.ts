import { declareSeam, noteSeamFilled } from "../../core/seams";

const SEAM = "roadReportMedia";
declareSeam(SEAM);

/**
 * The camera and the private media upload of the report's photos. Both live in the media
 * feature above the map, which fills this at install.
 */
export interface RoadReportMedia {
  /** One photo from the camera: its local file path, or null when none was taken. */
  pickImage(): Promise<string | null>;
  /** Uploads a local file; the stored file's uuid, or an empty text when the upload failed. */
  uploadPrivateMedia(path: string): Promise<string>;
}

let media: RoadReportMedia | null = null;

export function setRoadReportMedia(next: RoadReportMedia | null): void {
  media = next;
  noteSeamFilled(SEAM, next !== null);
}

/** Until the media feature is in, no photo can be taken and nothing is uploaded. */
export function roadReportMedia(): RoadReportMedia {
  return media ?? { pickImage: () => Promise.resolve(null), uploadPrivateMedia: () => Promise.resolve("") };
}
