/*
 * Sets up, drives and reports face checks from one section. The choices are written to the
 * sandboxFace store, which the gateway handlers read when a request arrives, so an answer can
 * still be changed while a check is under way. The purpose buttons start a check through the app's
 * own startFaceVerify, and the host buttons then steer the liveness run. What came of it is read
 * back from the same store's match records, from the host's capture windows and from the check's
 * result.
 */
import { useState } from "react";
import { Prefs, writePreference } from "../../src/core/preferences";
import { FaceDetectIntentType, startFaceVerify } from "../../src/face";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { faceDetectHost, takenCaptureWindows } from "../host/camera/faceDetectRun";
import { simulatedScreenBrightness } from "../host/channels/screenBrightnessChannel";
import { PanelChoice } from "../host/panels/PanelChoice";
import { FaceVendorPanel } from "./FaceVendorPanel";
import { AGREEMENT_ANSWERS, FACE_CONFIG_ANSWERS, FACE_MATCH_ANSWERS, FACE_RUN_SCRIPTS, sandboxFace } from "./sandboxFaceState";

/**
 * Worked out once at load, one check button per purpose; unKnown is left out and so gets no
 * button.
 */
const INTENTS = Object.values(FaceDetectIntentType).filter((intent) => intent !== "unKnown");

/** The tester's "人脸" section: the next liveness run, the face match answer, and a check per purpose. */
export function FacePanel() {
  // One snapshot serves both the settings and the recorded matches. Each check takes the certify
  // type from it at the click, so a later change of type affects the next check, not the one
  // already started.
  const state = useStoreSnapshot(sandboxFace.store);
  // Null means that no brightness is set and is shown as the system's own; a number is shown with
  // one decimal.
  const brightness = useStoreSnapshot(simulatedScreenBrightness);
  // Filled when a check's promise resolves. Checks are not held back while another runs, so the
  // text belongs to the one that finished last, and the purpose in front tells which that was.
  const [lastResult, setLastResult] = useState<string>("");
  // Undefined until the first match arrives, which drops the details after the count. Refused
  // matches are recorded too, so this may be one the gateway turned away. The size is rounded to
  // whole KB: 1536 bytes show as 2.
  const last = state.matches.at(-1);
  // Besides the total, the paragraph below carries in data-while-stopped how many windows were
  // taken while no run was going, for tests to read.
  const windows = useStoreSnapshot(takenCaptureWindows);
  const lastWindow = windows.at(-1);
  return (
    <section aria-label="人脸">
      <h3 style={{ fontSize: 13 }}>人脸</h3>
      <p data-testid="screen-brightness" style={{ fontSize: 12 }}>屏幕亮度: {brightness === null ? "系统" : brightness.toFixed(1)}</p>
      <PanelChoice label="face run" value={state.script} options={FACE_RUN_SCRIPTS} onChange={(script) => sandboxFace.change({ script })} />
      <PanelChoice label="face match answer" value={state.matchAnswer} options={FACE_MATCH_ANSWERS} onChange={(matchAnswer) => sandboxFace.change({ matchAnswer })} />
      <PanelChoice label="face config" value={state.configAnswer} options={FACE_CONFIG_ANSWERS} onChange={(configAnswer) => sandboxFace.change({ configAnswer })} />
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="face pass after first" checked={state.passAfterFirst} onChange={(event) => sandboxFace.change({ passAfterFirst: event.target.checked })} /> 首次后通过
      </label>
      <PanelChoice label="face agreements" value={state.agreementAnswer} options={AGREEMENT_ANSWERS} onChange={(agreementAnswer) => sandboxFace.change({ agreementAnswer })} />
      <FaceVendorPanel />
      <button type="button" onClick={() => void writePreference(Prefs.needShowFacePolice, true)}>
        face agreement card next
      </button>
      <div>
        <button type="button" onClick={() => faceDetectHost.nextTip()}>
          face next tip
        </button>
        <button type="button" onClick={() => faceDetectHost.complete()}>
          face complete
        </button>
        <button type="button" onClick={() => faceDetectHost.timeOut(true)}>
          face timeout image
        </button>
        <button type="button" onClick={() => faceDetectHost.timeOut(false)}>
          face timeout no image
        </button>
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 2 }}>
        {INTENTS.map((intent) => (
          <button key={intent} type="button" onClick={() => void startFaceVerify(intent, { certifyType: state.certifyType }).then((result) => setLastResult(`${intent}: ${JSON.stringify(result.toMap())}`))}>
            check {intent}
          </button>
        ))}
      </div>
      <p data-testid="face-capture-windows" data-count={windows.length} data-while-stopped={windows.filter((taken) => !taken.whileRunning).length} style={{ fontSize: 11, color: "#5F6368" }}>
        采集窗口 {windows.length} 次{lastWindow ? `，最近 ${JSON.stringify(lastWindow.rect)}` : ""}
      </p>
      <div data-testid="face-panel-result" style={{ fontSize: 11, color: "#5F6368" }}>
        {lastResult}
      </div>
      <div style={{ fontSize: 11, color: "#5F6368" }}>
        matches {state.matches.length}
        {last ? ` · last ${last.answered} ${last.faceScene ?? ""} ${last.signed ? "signed" : "unsigned"} ${Math.round(last.photoBytes / 1024)} KB` : ""}
      </div>
    </section>
  );
}
