/*
 * Sets what the simulated camera and upload host will answer, and opens the page where the pickers
 * are tried. Each select is bound to a store shared with those simulators: a choice is written
 * with set, and the snapshot brings it back as the shown value. The choices therefore stay in
 * force after the tester moves on to the other page.
 */
import type { ExifOrientation } from "../../../src/core/image";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { UniversalRouter } from "../../../src/router/universalRouter";
import { simulatedCamera, type SimulatedCameraAnswer } from "../../host/camera/simulatedCamera";
import { sandboxUploads, type UploadAnswerMode } from "../../gateway/sandboxUploads";

/**
 * Exported so that the page can be registered under the same path the button pushes.
 */
export const SANDBOX_MEDIA_PICK_ROUTE = "/sandbox-media-pick";

/**
 * The element types of these lists reject a misspelled answer at compile time, but not one left
 * out, so a new mode must be added here to be selectable.
 */
const UPLOAD_MODES: readonly UploadAnswerMode[] = ["stored", "emptyUrls", "failed", "noRecord", "refusedWithRecord"];
const CAMERA_ANSWERS: readonly SimulatedCameraAnswer[] = ["photo", "cancel", "screen"];
/**
 * The eight values of the EXIF orientation tag. A select hands back text, so the choice is
 * converted with Number before it is stored.
 */
const ORIENTATIONS: readonly ExifOrientation[] = [1, 2, 3, 4, 5, 6, 7, 8];

/** The camera's answer, the upload host's answer and the tester page of the pickers; the camera permission is set in the permission section. */
export function MediaPickPanel() {
  const uploadMode = useStoreSnapshot(sandboxUploads.answerMode);
  const camera = useStoreSnapshot(simulatedCamera.answer);
  const orientation = useStoreSnapshot(simulatedCamera.orientation);
  return (
    <section aria-label="媒体选择">
      <h3 style={{ fontSize: 13 }}>Media pick</h3>
      <label>
        camera{" "}
        <select aria-label="camera answer" value={camera} onChange={(event) => simulatedCamera.answer.set(event.target.value as SimulatedCameraAnswer)}>
          {CAMERA_ANSWERS.map((answer) => (
            <option key={answer}>{answer}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        EXIF orientation{" "}
        <select aria-label="camera orientation" value={orientation} onChange={(event) => simulatedCamera.orientation.set(Number(event.target.value) as ExifOrientation)}>
          {ORIENTATIONS.map((value) => (
            <option key={value}>{value}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        upload host{" "}
        <select aria-label="upload answer" value={uploadMode} onChange={(event) => sandboxUploads.answerMode.set(event.target.value as UploadAnswerMode)}>
          {UPLOAD_MODES.map((mode) => (
            <option key={mode}>{mode}</option>
          ))}
        </select>
      </label>{" "}
      <button type="button" onClick={() => void UniversalRouter.push(SANDBOX_MEDIA_PICK_ROUTE)}>
        打开媒体选择页
      </button>
    </section>
  );
}
