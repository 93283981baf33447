/*
 * Shows a full-view camera for one certificate photo and hands the taken file's path to its
 * parent. A CertificateCameraSession drives the camera and publishes its controller and torch
 * state in a store, from which the view redraws. The view measures its own box, and that one size
 * feeds the preview, the frame geometry and the capture. The session starts in an effect after
 * mounting and shares an OwnerLife with the view, which ends when the view unmounts. A shot runs
 * from the shutter through the loading overlay and the session to onPhotoTaken.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { OwnerLife } from "../../core/async";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { AssetImage } from "../../ui/assets/AssetImage";
import { TintedAssetImage } from "../../ui/assets/TintedAssetImage";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { buildBracketHighlightText } from "../../ui/text/BracketHighlightText";
import { showToast } from "../../ui/toast/showToast";
import { captureFrameFor, frameIconFor, frameRect, type FrameIcon, type FrameRect } from "./captureFrame";
import { CAPTURE_ASSET_FOLDER } from "./captureGuide";
import { CaptureFramePainter } from "./CaptureFramePainter";
import { CAPTURE_BACK_ICON, CaptureTopBar } from "./CaptureTopBar";
import { CertificateCameraSession } from "./certificateCameraSession";
import { CertificateKind, isWholeOrWideFrameKind } from "./certificateKind";
import { OrientedCameraPreview } from "./OrientedCameraPreview";
import type { PhotoCaptureOptions } from "./photoCaptureOptions";
import { TorchIcon } from "./TorchIcon";

const SHUTTER_ICON = `${CAPTURE_ASSET_FOLDER}icon_camera_camera.png`;
const SWITCH_ICON = `${CAPTURE_ASSET_FOLDER}icon_camera_switch.png`;

export interface CertificateCameraViewProps {
  readonly options: PhotoCaptureOptions;
  /**
   * Gets a non-empty path, and is not called once the view's life has ended.
   */
  readonly onPhotoTaken: (path: string) => void;
  /**
   * Reached only from the form item's bar, whose button is left out when the slot's isLastFlag is
   * 1. Callers showing other kinds can omit it.
   */
  readonly onNextItem?: () => void;
}

/**
 * Places the guide icon inside the frame's box, so offsets count from the frame's edges and not
 * the view's. The cases are tried in order and the first match wins: centred, filling the height,
 * filling the width, then the icon's own offsets.
 */
function iconStyle(icon: FrameIcon, box: FrameRect): CSSProperties {
  const style: CSSProperties = { position: "absolute", width: icon.width, height: icon.height, objectFit: "contain" };
  // In a box 400 wide, an icon 100 wide gets left = (400 - 100) / 2 = 150. Its own height gives
  // way to the box's height, and objectFit contain keeps the picture's proportions.
  if (icon.centred) return { ...style, left: (box.width - (icon.width ?? 0)) / 2, top: 0, height: box.height };
  if (icon.fill === "height") return { ...style, right: icon.right, top: 0, height: box.height };
  if (icon.fill === "width") return { ...style, left: 0, bottom: 0, width: box.width };
  // React drops undefined style values, so an icon is pinned only on the sides it names.
  return { ...style, left: icon.left, right: icon.right, top: icon.top, bottom: icon.bottom };
}

/** The caption of a form item: its title and the counts, the counts highlighted. */
function itemCaption(title: string, options: PhotoCaptureOptions) {
  // The slot data is optional; without it the caption falls back to 0 taken and at most 1.
  const slot = options.photographInfo?.photoConfigInfo;
  // With 2 taken of 5 the caption ends in "[(已拍2张 最多5张)]". The square brackets mark the stretch
  // that gets the smaller highlight style, so they have to stay around the counts.
  const text = `${title} [(已拍${slot?.alreadyTaken ?? 0}张 最多${slot?.maxNumber ?? 1}张)]`;
  return buildBracketHighlightText({ color: "#fff", fontSize: 20, fontWeight: 500 }, { color: "#fff", fontSize: 16, fontWeight: 500 }, text);
}

/**
 * The certificate capture's landscape camera: the preview covering the view, the kind's frame
 * and guide icon, the shutter (with the torch for the form item and the vehicle check, the
 * camera switch where it is offered), and the kind's title bar or the form item's bar.
 */
export function CertificateCameraView({ options, onPhotoTaken, onNextItem }: CertificateCameraViewProps) {
  const pageLife = usePageLife();
  // A child of the page's life, because the view ends it on unmount and the page may outlive the
  // camera. Outside a routed page a life of its own takes that role.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  // Built once from the first render's options. Later options change what is drawn here but not
  // the session, so a different capture needs a fresh mount.
  const [session] = useState(() => new CertificateCameraSession(options, { close: (path) => void UniversalRouter.pop(path ?? undefined), toast: showToast }, life));
  const state = useStoreSnapshot(session.state);
  // The element is kept in state and not in a plain ref: attaching it causes another render, and
  // only then can its size be read. The first render works with 0 × 0.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const width = box?.clientWidth ?? 0;
  const height = box?.clientHeight ?? 0;
  useEffect(() => {
    void session.start();
    // Ending the life tells the session's pending work, and a shot still awaited in shoot, that
    // the view is gone.
    return () => life.end("certificate camera closed");
  }, [life, session]);

  const kind = options.imageType;
  const frame = captureFrameFor(kind, width, height);
  // The painter and the guide icon share this rectangle, which keeps the icon aligned with the
  // drawn frame.
  const rect = frameRect(frame);
  const icon = frameIconFor(kind);
  const torchShown = isWholeOrWideFrameKind(kind);
  // The torch wins over the switch: a kind with the torch offers no camera switch even when the
  // options allow toggling.
  const switchShown = options.canToggleCamera && !torchShown;
  // Takes one photo. The order matters: check readiness, raise the overlay, capture, lower the
  // overlay, then report.
  const shoot = async () => {
    // Checked before the overlay goes up, so a tap while the camera is still opening does nothing
    // at all.
    if (!session.ready) return;
    await showLoading();
    const path = await session.capture(width, height);
    // Lowered before the path is examined, so a capture that yields no path clears the overlay
    // too.
    await dismissLoading();
    // The driver may have left while the capture was running; the parent must not be moved on by a
    // photo from a closed camera.
    if (path && !life.ended) onPhotoTaken(path);
  };

  // Later siblings paint over earlier ones: preview, frame, icon, controls, then the bar. The
  // icon's box ignores pointer events so that it cannot swallow taps. The painter waits for a
  // measured width and is skipped for the form item.
  return (
    <div ref={setBox} data-testid="certificate-camera" data-ready={session.ready} style={{ position: "relative", width: "100%", height: "100%", background: "#000", overflow: "hidden" }}>
      <OrientedCameraPreview controller={state.controller} width={width} height={height} />
      {kind !== CertificateKind.formItem && width > 0 ? <CaptureFramePainter rect={rect} width={width} height={height} /> : null}
      {icon ? (
        <div style={{ position: "absolute", left: rect.left, top: rect.top, width: rect.width, height: rect.height, pointerEvents: "none" }}>
          <AssetImage assetKey={icon.asset} style={iconStyle(icon, rect)} testId="capture-frame-icon" />
        </div>
      ) : null}
      <div style={{ position: "absolute", right: 39, top: 0, bottom: 0, display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", gap: 18 }}>
        {torchShown ? (
          <button type="button" aria-label="手电筒" data-testid="certificate-camera-torch" data-on={state.torch} onClick={() => session.toggleTorch()} style={{ width: 40, height: 40, padding: 0, border: "none", background: "none", color: "#fff", fontSize: 30 }}>
            <TorchIcon on={state.torch} size={28} />
          </button>
        ) : null}
        <button type="button" aria-label="拍摄" data-testid="certificate-camera-shutter" onClick={() => void shoot()} style={{ width: 80, height: 80, padding: 0, border: "none", borderRadius: "50%", background: "rgba(255,255,255,0.85)" }}>
          <AssetImage assetKey={SHUTTER_ICON} width={80} height={80} />
        </button>
        {switchShown ? (
          <button type="button" aria-label="切换相机" data-testid="certificate-camera-switch" onClick={() => void session.switchCamera()} style={{ width: 34, height: 32, padding: 0, border: "none", background: "none", color: "#fff" }}>
            <AssetImage assetKey={SWITCH_ICON} width={34} height={32} />
          </button>
        ) : null}
      </div>
      {kind === CertificateKind.formItem ? (
        <div data-testid="certificate-item-bar" style={{ position: "absolute", left: 0, right: 0, top: 0, height: 56, background: "rgba(0,0,0,0.5)", display: "flex", alignItems: "center" }}>
          <button type="button" aria-label="返回" onClick={() => void UniversalRouter.pop()} style={{ marginLeft: 12, width: 34, height: 34, padding: 0, border: "none", background: "none" }}>
            <TintedAssetImage assetKey={CAPTURE_BACK_ICON} tint={0xffffffff} width={34} height={34} />
          </button>
          <div style={{ flex: 1, textAlign: "center" }}>{session.title ? itemCaption(session.title, options) : null}</div>
          {options.photographInfo?.photoConfigInfo?.isLastFlag === 1 ? null : (
            <button
              type="button"
              onClick={onNextItem}
              style={{ marginRight: 24, width: 80, height: 32, borderRadius: 4, border: "none", color: "#fff", fontSize: 14, background: "linear-gradient(to right, #FF8533, #FFB155)" }}
            >
              拍下一项
            </button>
          )}
        </div>
      ) : (
        <div style={{ position: "absolute", left: 0, right: 0, top: 0 }}>
          <CaptureTopBar title={session.title} />
        </div>
      )}
    </div>
  );
}
