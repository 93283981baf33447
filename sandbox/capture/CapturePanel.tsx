/*
 * Puts the sandbox's capture settings under the tester's hand. Each control shows a value from a
 * shared store and writes the new one straight back, so the panel holds no state of its own and
 * follows changes made elsewhere. The button opens the tester page through the app's own router,
 * and the last line reports the host camera's torch.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { captureCamera } from "../host/camera/captureCameraChannel";
import { PanelChoice } from "../host/panels/PanelChoice";
import { SANDBOX_CAPTURE_ROUTE } from "./captureRoutes";
import { LICENCE_OCR_ANSWERS, sandboxCapture } from "./sandboxCaptureState";
import { sandboxTaxiRecruit, TAXI_OCR_ANSWERS } from "./sandboxTaxiRecruitState";

/** The tester's entry to the capture page, the recognitions' answers, the taxi company requests' failures, the host's native recognition switch and the back camera's torch. */
export function CapturePanel() {
  const answer = useStoreSnapshot(sandboxCapture.ocrAnswer);
  // The switch is phrased as a lack: ticked means the host has no native recognition, unticked
  // means it has.
  const noNativeOcr = useStoreSnapshot(sandboxCapture.noNativeOcr);
  // Read only here: the panel shows the torch but has no control that sets it.
  const torch = useStoreSnapshot(captureCamera.torch);
  const taxiAnswer = useStoreSnapshot(sandboxTaxiRecruit.ocrAnswer);
  // The two failure switches are separate stores, so the list can load while adding a company
  // fails, or the other way round.
  const listFails = useStoreSnapshot(sandboxTaxiRecruit.listFails);
  const addFails = useStoreSnapshot(sandboxTaxiRecruit.addFails);
  return (
    <section aria-label="证件拍摄">
      <h3 style={{ fontSize: 13 }}>Capture</h3>
      <button type="button" data-testid="panel-open-capture" onClick={() => void UniversalRouter.push(SANDBOX_CAPTURE_ROUTE)}>
        打开证件拍摄页
      </button>
      <PanelChoice label="licence OCR" value={answer} options={LICENCE_OCR_ANSWERS} onChange={(next) => sandboxCapture.ocrAnswer.set(next)} />
      <label>
        <input type="checkbox" checked={noNativeOcr} onChange={(event) => sandboxCapture.noNativeOcr.set(event.target.checked)} /> host without native OCR
      </label>
      <PanelChoice label="taxi OCR" value={taxiAnswer} options={TAXI_OCR_ANSWERS} onChange={(next) => sandboxTaxiRecruit.ocrAnswer.set(next)} />
      <label>
        <input type="checkbox" checked={listFails} onChange={(event) => sandboxTaxiRecruit.listFails.set(event.target.checked)} /> taxi company list fails
      </label>
      <label>
        <input type="checkbox" checked={addFails} onChange={(event) => sandboxTaxiRecruit.addFails.set(event.target.checked)} /> taxi company add fails
      </label>
      <div data-testid="panel-capture-torch">torch: {torch ? "lit" : "off"}</div>
    </section>
  );
}
