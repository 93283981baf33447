import { Store } from "../../../src/core/store";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../simulatedFiles";
import { FIXTURE_PHOTO_NAME, fixturePhotoBytes } from "./fixturePhoto";

/**
 * "photo": every shot is the fixture JPEG; "cancel": the driver backs out without a photo;
 * "screen": the media picker's camera screen asks the tester (a file, the fixture or a cancel).
 */
export type SimulatedCameraAnswer = "photo" | "cancel" | "screen";

let shots = 0;

/** The app's camera page as the sandbox plays it: each shot saves the fixture photo under a new name in the temporary directory. */
export const simulatedCamera = {
  answer: new Store<SimulatedCameraAnswer>("photo"),

  takePhoto(): Promise<string | null> {
    if (simulatedCamera.answer.getSnapshot() === "cancel") return Promise.resolve(null);
    shots += 1;
    const path = `${SIMULATED_TEMPORARY}/${shots}_${FIXTURE_PHOTO_NAME}`;
    simulatedFiles.write(path, fixturePhotoBytes());
    return Promise.resolve(path);
  },

  reset(): void {
    simulatedCamera.answer.set("photo");
  },
};
