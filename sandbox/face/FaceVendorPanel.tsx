/*
 * Chooses the road of the panel's face checks and the answers met on the way. Most choices go to
 * the sandboxFace store, which FacePanel and the gateway also read; the camera's mode goes to the
 * host's capture camera instead, and the capture way passes through applyFaceCaptureWay. The line
 * at the bottom reports back which vendor runs took place and which cameras were opened or are
 * still open.
 */
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { CAPTURE_CAMERA_MODES, captureCamera } from "../host/camera/captureCameraChannel";
import { PanelChoice } from "../host/panels/PanelChoice";
import { applyFaceCaptureWay } from "./faceCaptureWay";
import { sandboxFace } from "./sandboxFaceState";
import { ALI_ANSWERS, CERTIFY_ANSWERS, CERTIFY_MATCH_ANSWERS, TENCENT_ANSWERS } from "./vendorAnswers";

/**
 * Text, because the choice works with strings while the store holds a number: 1 is shown as "1"
 * and turned back with Number on a change. A new type must be added here and to the cast in that
 * handler.
 */
const CERTIFY_TYPES = ["0", "1", "2"] as const;
/**
 * A choice from these must go through applyFaceCaptureWay, which puts it into the downgrade rules
 * as well as the store; changing the store alone would leave the rules in force as they were.
 */
const CAPTURE_WAYS = ["baidu", "camera_manual"] as const;

/** The vendor part of "人脸": which road the panel's checks take and what the vendors' kits, the server and the camera answer next. */
export function FaceVendorPanel() {
  const state = useStoreSnapshot(sandboxFace.store);
  const cameraMode = useStoreSnapshot(captureCamera.mode);
  // Lists the cameras opened so far, whereas stillOpen shows what has not been closed; both read
  // "none" when empty.
  const opened = useStoreSnapshot(captureCamera.opened);
  const stillOpen = useStoreSnapshot(captureCamera.stillOpen);
  // Undefined before the first vendor run, and the line then shows the counts alone.
  const lastRun = state.vendorRuns.at(-1);
  return (
    <div data-testid="face-vendor-panel">
      <PanelChoice label="face certify type" value={String(state.certifyType) as (typeof CERTIFY_TYPES)[number]} options={CERTIFY_TYPES} onChange={(value) => sandboxFace.change({ certifyType: Number(value) as 0 | 1 | 2 })} />
      <PanelChoice label="face capture way" value={state.captureWay} options={CAPTURE_WAYS} onChange={applyFaceCaptureWay} />
      <PanelChoice label="face aliyun answer" value={state.aliAnswer} options={ALI_ANSWERS} onChange={(aliAnswer) => sandboxFace.change({ aliAnswer })} />
      <PanelChoice label="face tencent answer" value={state.tencentAnswer} options={TENCENT_ANSWERS} onChange={(tencentAnswer) => sandboxFace.change({ tencentAnswer })} />
      <PanelChoice label="face certify answer" value={state.certifyAnswer} options={CERTIFY_ANSWERS} onChange={(certifyAnswer) => sandboxFace.change({ certifyAnswer })} />
      <PanelChoice label="face certify match answer" value={state.certifyMatchAnswer} options={CERTIFY_MATCH_ANSWERS} onChange={(certifyMatchAnswer) => sandboxFace.change({ certifyMatchAnswer })} />
      <PanelChoice label="face camera" value={cameraMode} options={CAPTURE_CAMERA_MODES} onChange={(mode) => captureCamera.mode.set(mode)} />
      <div style={{ fontSize: 11, color: "#5F6368" }}>
        aliyun inits {state.aliInits} · vendor runs {state.vendorRuns.length}
        {lastRun ? ` · last ${lastRun.vendor} ${lastRun.answer}` : ""} · cameras opened {opened.join(", ") || "none"}
        {" · "}
        <span data-testid="face-cameras-still-open">still open {stillOpen.join(", ") || "none"}</span>
      </div>
    </div>
  );
}
