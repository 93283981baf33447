import { declareSeam, noteSeamFilled } from "../../core/seams";

const SEAM = "proofCamera";
declareSeam(SEAM);

/** Takes one photo with the rear camera and answers its file path, or null when the driver took none. */
export type ProofCamera = () => Promise<string | null>;

let camera: ProofCamera | null = null;

/**
 * The camera of the proof photos lives with the media pickers, a feature of its own, which fills
 * this at start. Unset (or null again), the sheet's add cell lets the driver pick or shoot an
 * image through the web view's file input.
 */
export function setProofCamera(next: ProofCamera | null): void {
  camera = next;
  noteSeamFilled(SEAM, next !== null);
}

export function hasProofCamera(): boolean {
  return camera !== null;
}

export function takeProofPhoto(): Promise<string | null> {
  return camera ? camera() : Promise.resolve(null);
}
