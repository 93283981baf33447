/*
 * Draws the tester's controls for cancelling an order and shows the last appended report. The
 * selects, the slow box and the upload box keep no state of their own: useStore reads a shared
 * store, the change handler writes to it with set, and the store's change renders the panel again.
 * The file-pick box differs, holding local state and passing its choice on through setProofCamera.
 * The three buttons hand over to cancelPanelActions, which looks up the trip or the assigned order
 * at the moment of the click.
 */
import { useState } from "react";
import { useStore } from "../../src/ui/store/useStore";
import { setProofCamera } from "../../src/myOrders/cancel/proofPhotoSource";
import { takeCameraPhotoPath } from "../../src/media";
import { sandboxUploads } from "../gateway/sandboxUploads";
import { simulatedCamera } from "../host/camera/simulatedCamera";
import { CANCEL_CHECK_SCRIPTS, CANCEL_DO_SCRIPTS, sandboxCancelServer } from "./sandboxCancelServer";
import { openRelayOrderMenu, startDriverCancel, startAirportCancel } from "./cancelPanelActions";

/**
 * A select hands its choice back as a string, so the change handler turns it into a number before
 * storing: picking "2" stores 2, which matches the number the store holds.
 */
const DUTIES = [0, 1, 2, 3];

/** The tester's scripts of the cancellation answers, and the two ways to start a cancel. */
export function CancelPanel() {
  // The selector returns the whole value, as this store holds a single script name. The options
  // are drawn from CANCEL_CHECK_SCRIPTS, which is what the cast in the change handler relies on.
  const check = useStore(sandboxCancelServer.check, (value) => value);
  const cancel = useStore(sandboxCancelServer.cancel, (value) => value);
  const duty = useStore(sandboxCancelServer.penaltyDuty, (value) => value);
  const slow = useStore(sandboxCancelServer.slow, (value) => value);
  const camera = useStore(simulatedCamera.answer, (value) => value);
  const report = useStore(sandboxCancelServer.lastReport, (value) => value);
  // The store holds a mode, not a flag. Ticking writes "failed" and unticking writes "stored"; a
  // mode other than "failed" shows as unticked.
  const uploadFails = useStore(sandboxUploads.answerMode, (mode) => mode === "failed");
  const [fileInput, setFileInput] = useState(false);
  return (
    <section aria-label="取消">
      <h4 style={{ margin: "4px 0" }}>取消</h4>
      <label>
        check{" "}
        <select aria-label="cancel check answer" value={check} onChange={(event) => sandboxCancelServer.check.set(event.target.value as typeof check)}>
          {CANCEL_CHECK_SCRIPTS.map((choice) => (
            <option key={choice}>{choice}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        do{" "}
        <select aria-label="cancel answer" value={cancel} onChange={(event) => sandboxCancelServer.cancel.set(event.target.value as typeof cancel)}>
          {CANCEL_DO_SCRIPTS.map((choice) => (
            <option key={choice}>{choice}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        driverDuty{" "}
        <select aria-label="penalty duty" value={duty} onChange={(event) => sandboxCancelServer.penaltyDuty.set(Number(event.target.value))}>
          {DUTIES.map((choice) => (
            <option key={choice}>{choice}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        <input type="checkbox" checked={slow} onChange={(event) => sandboxCancelServer.slow.set(event.target.checked)} /> slow
      </label>
      <div>
        <label>
          camera{" "}
          <select aria-label="proof camera" value={camera} onChange={(event) => simulatedCamera.answer.set(event.target.value as typeof camera)}>
            <option>photo</option>
            <option>cancel</option>
            <option>screen</option>
          </select>
        </label>{" "}
        <label>
          <input
            type="checkbox"
            checked={fileInput}
            onChange={(event) => {
              // Both calls are needed: the first moves the tick, the second changes where the
              // proof photo comes from. Null takes the camera function away for the file pick, and
              // unticking puts takeCameraPhotoPath back.
              setFileInput(event.target.checked);
              setProofCamera(event.target.checked ? null : takeCameraPhotoPath);
            }}
          />{" "}
          proof by file pick
        </label>{" "}
        <label>
          <input type="checkbox" checked={uploadFails} onChange={(event) => sandboxUploads.answerMode.set(event.target.checked ? "failed" : "stored")} /> proof upload fails
        </label>
      </div>
      <div>
        <button type="button" onClick={startDriverCancel}>
          司机取消当前行程
        </button>{" "}
        <button type="button" onClick={startAirportCancel}>
          机场单取消
        </button>{" "}
        <button type="button" onClick={openRelayOrderMenu}>
          取消接力单
        </button>
      </div>
      <div>
        last appended report:{" "}
        <code data-testid="cancel-last-report" style={{ wordBreak: "break-all" }}>
          {report === null ? "none" : JSON.stringify(report)}
        </code>
      </div>
    </section>
  );
}
