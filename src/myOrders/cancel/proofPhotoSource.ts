/** Takes one photo with the rear camera and answers its file path, or null when the driver took none. */
export type ProofCamera = () => Promise<string | null>;

let camera: ProofCamera | null = null;

/**
 * The app's own camera page is not built yet: until it is, the sheet's add cell lets the driver
 * pick or shoot an image through the web view's file input. A host or stand-in that has a camera
 * sets it here; null returns to the file input.
 */
export function setProofCamera(next: ProofCamera | null): void {
  camera = next;
}

export function hasProofCamera(): boolean {
  return camera !== null;
}

export function takeProofPhoto(): Promise<string | null> {
  return camera ? camera() : Promise.resolve(null);
}
