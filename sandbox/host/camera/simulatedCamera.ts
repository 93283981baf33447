import type { ExifOrientation } from "../../../src/core/image";
import { Store } from "../../../src/core/store";

/**
 * "photo": every shot is the fixture JPEG; "cancel": the driver backs out without a photo;
 * "screen": the media picker's camera screen asks the tester (a file, the fixture or a cancel).
 */
export type SimulatedCameraAnswer = "photo" | "cancel" | "screen";

/** How the phone's camera answers the app's photo picks (the media picker saves the shots). */
export const simulatedCamera = {
  answer: new Store<SimulatedCameraAnswer>("photo"),
  /** The EXIF orientation the camera writes into its shots, as a phone held upright (1) or turned. */
  orientation: new Store<ExifOrientation>(1),

  reset(): void {
    simulatedCamera.answer.set("photo");
    simulatedCamera.orientation.set(1);
  },
};
