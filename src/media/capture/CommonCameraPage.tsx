/*
 * Shows an upright camera that takes one photo or one video, depending on the mode in the route's
 * arguments. CommonCameraPage reads the arguments and either closes or mounts CommonCamera. There
 * a CommonCameraSession drives the camera, the buttons call its methods, and its store brings back
 * the controller, torch, recording and elapsed time to draw. The session leaves through its close
 * callback, which pops the page with the path.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import { usePageBackGuard } from "../../router/pageBackGuard";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { showToast } from "../../ui/toast/showToast";
import { formatTimestamp } from "../../ui/values/dates";
import { CAPTURE_ASSET_FOLDER } from "./captureGuide";
import { showCaptureImageToast } from "./captureToasts";
import { CameraCaptureMode, readCommonCameraArgs, type CommonCameraArgs } from "./commonCameraArgs";
import { CommonCameraSession } from "./commonCameraSession";
import { OrientedCameraPreview } from "./OrientedCameraPreview";
import { ShutterButton } from "./ShutterButton";
import { TorchIcon } from "./TorchIcon";
import { VideoRecordButton } from "./VideoRecordButton";

const BAR_COLOR = 0xff1d2232;
const BACK_ICON = "packages/component_ui/assets/images/icon_back.png";
const CONTROL_ROW_HEIGHT = 150;

const iconButton = { width: 40, height: 40, padding: 0, border: "none", background: "none", color: "#fff", fontSize: 30, lineHeight: "40px" } as const;

function CommonCamera({ args, life }: { args: CommonCameraArgs; life: OwnerLife }) {
  // Created once per mount, so the arguments and callbacks of the first render hold for the whole
  // visit.
  const [session] = useState(
    () =>
      new CommonCameraSession(args, { close: (path) => void UniversalRouter.pop(path ?? undefined), toast: showToast, imageToast: showCaptureImageToast }, life),
  );
  const state = useStoreSnapshot(session.state);
  // Held in state so that attaching the element renders again with a real size; until then the
  // preview gets 0 × 0.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const size = { width: body?.clientWidth ?? 0, height: body?.clientHeight ?? 0 };
  // The void keeps the effect from returning start's result, which React would otherwise take for
  // a cleanup function.
  useEffect(() => void session.start(), [session]);
  // Asked at the moment of leaving, so the session can hold the page open and release it later
  // without a render.
  usePageBackGuard(() => session.canLeave);
  // Throttled so that a quick double tap does not ask the session for two photos.
  const shoot = useThrottledTap(() => void session.takePhoto());
  const video = args.mode === CameraCaptureMode.video;
  // The elapsed time is printed as a time of day, hence UTC: 65 seconds reads 00:01:05, while
  // local time at UTC+8 would show 08:01:05. Photo mode and an idle video camera leave the title
  // empty.
  const title = video && state.recording ? formatTimestamp(state.elapsed, { pattern: "HH:mm:ss", isUtc: true }) : "";
  // While recording, the torch and switch buttons turn invisible but keep their space, so the
  // evenly spaced row does not shift the record button under the finger.
  return (
    <div data-testid="common-camera-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#000" }}>
      <CommonAppBar backgroundColor={BAR_COLOR} backIcon={BACK_ICON} backIconColor={0xffffffff} titleView={<span data-testid="common-camera-elapsed" style={{ color: "#fff", fontWeight: 700, fontSize: 20 }}>{title}</span>} />
      <div ref={setBody} style={{ flex: 1, position: "relative", overflow: "hidden" }}>
        <OrientedCameraPreview controller={state.controller} width={size.width} height={size.height} />
      </div>
      <div style={{ height: CONTROL_ROW_HEIGHT, display: "flex", alignItems: "center", justifyContent: "space-evenly", flexShrink: 0 }}>
        <button type="button" aria-label="手电筒" data-testid="common-camera-torch" data-on={state.torch} style={{ ...iconButton, visibility: state.recording ? "hidden" : "visible" }} onClick={() => session.toggleTorch()}>
          <TorchIcon on={state.torch} size={28} />
        </button>
        {video ? <VideoRecordButton isRecording={state.recording} onStart={() => session.startRecording()} onStop={() => void session.stopRecording()} /> : <ShutterButton onTap={shoot} />}
        <button type="button" aria-label="切换相机" data-testid="common-camera-switch" style={{ ...iconButton, visibility: state.recording ? "hidden" : "visible" }} onClick={() => void session.switchCamera()}>
          <AssetImage assetKey={`${CAPTURE_ASSET_FOLDER}icon_camera_switch.png`} width={34} height={32} style={{ margin: "0 auto" }} />
        </button>
      </div>
    </div>
  );
}

/** "/common-camera": a portrait camera for one photo or one video, closing with the file's path. */
export default function CommonCameraPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // Read once, so a new args object on a later render neither restarts the camera nor closes the
  // page.
  const [read] = useState(() => readCommonCameraArgs(args));
  // This is the page's own life and not a child of it, which decides who may end it below.
  const [life] = useState(() => pageLife ?? new OwnerLife());
  useEffect(() => {
    if (read) return undefined;
    log("common camera opened without autoStop", "Media");
    // Popping belongs in an effect, since navigation must not happen during render; the page draws
    // nothing meanwhile.
    void UniversalRouter.pop();
    return undefined;
  }, [read]);
  // Ends only a life created here. One that came from the page is left for its owner to end.
  useEffect(() => (pageLife ? undefined : () => life.end("page closed")), [life, pageLife]);
  return read ? <CommonCamera args={read} life={life} /> : null;
}
