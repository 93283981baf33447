import { useEffect, useState } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { currentDeviceOrientation } from "../../platform/screenOrientation";
import { FaceDetectPreview } from "../../ui/camera/FaceDetectPreview";
import { useBoxSize } from "../../ui/paint/useBoxSize";
import { useStore } from "../../ui/store/useStore";
import { usePageLife } from "../../router/view/pageLifeContext";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import type { FaceCaptureController } from "../channel/faceCaptureController";
import { FaceDetectChannel } from "../channel/faceDetectChannel";
import { FaceProgressType, type FaceProgressEvent, type FaceTipsEvent } from "../channel/faceDetectEvents";
import { compareFacePhoto } from "../compare/compareFacePhoto";
import { logAndRecordFaceDetect } from "../flow/faceDetectLog";
import { FaceVerifyFlow, type FacePageCloser } from "../flow/faceVerifyFlow";
import { FaceActionHint } from "./FaceActionHint";
import { FaceCircleMask } from "./FaceCircleMask";
import { FaceDetectErrorView } from "./FaceDetectErrorView";
import { faceRectFor, scanWindowFor } from "./faceGeometry";
import { FacePhotoConfirm } from "./FacePhotoConfirm";
import { FacePhotoConfirmButtons } from "./FacePhotoConfirmButtons";
import { useThrottledTap } from "./useThrottledTap";

/** Taps on "换个动作" closer together than this are dropped. */
export const SWITCH_ACTION_THROTTLE_MS = 3000;

export interface FaceLivenessViewProps {
  readonly intentType: string;
  readonly idCard: string | null;
  readonly userName: string | null;
  readonly compareMode: number | null;
  readonly close: FacePageCloser;
  readonly channel?: FaceDetectChannel;
}

function SwitchActionButton({ controller, onTap }: { controller: FaceCaptureController; onTap: () => void }) {
  const state = useStore(controller, (snapshot) => snapshot);
  if (!(state.isInitialized && state.isRunning && state.supportSwitchAction)) return null;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: 144, height: 40, borderRadius: 20, border: "0.5px solid #1D2232", background: "transparent", display: "flex", alignItems: "center", justifyContent: "center", gap: 4 }}
    >
      <AssetImage assetKey="packages/business_asset/assets/images/nav_refresh.webp" width={20} height={20} />
      <span style={{ fontSize: 12 }}>换个动作</span>
    </button>
  );
}

/** The host's liveness behind a round mask, with the action hints, "换个动作" and, for a new base photo, the photo confirmation. */
export function FaceLivenessView({ intentType, idCard, userName, compareMode: initialMode, close, channel = FaceDetectChannel.instance }: FaceLivenessViewProps) {
  const [lastEvent, setLastEvent] = useState<FaceProgressEvent | null>(null);
  const [tip, setTip] = useState<FaceTipsEvent | null>(null);
  const [controller, setController] = useState<FaceCaptureController | null>(null);
  const [compareMode, setCompareMode] = useState(initialMode ?? 1);
  const pageLife = usePageLife();
  const [flow] = useState(() => {
    let current: FaceCaptureController | null = null;
    const created = new FaceVerifyFlow(
      intentType,
      () => {
        setLastEvent(null);
        void current?.retry();
      },
      () => void current?.dispose(),
      { captureMode: initialMode ?? 1, close, channel, pageLife },
    );
    return {
      flow: created,
      keep: (next: FaceCaptureController) => {
        current = next;
        setController(next);
      },
    };
  });
  const [measured, measureRef] = useBoxSize<HTMLDivElement>();

  useEffect(() => channel.tipsStream.listen(setTip), [channel]);
  useViewLifetime(() => {
    void flow.flow.start(idCard, userName, { onEvent: setLastEvent, onControllerCreated: flow.keep, onModeChange: setCompareMode });
    return () => flow.flow.dispose();
  });

  const switchAction = useThrottledTap(SWITCH_ACTION_THROTTLE_MS, () => {
    logAndRecordFaceDetect("点击切换动作按钮");
    void controller?.nextAction();
  });

  const onConfirm = (confirmed: boolean) => {
    if (confirmed) {
      void compareFacePhoto(flow.flow, lastEvent?.image ?? null, idCard, userName, () => undefined, { isBasePhotoUpdate: true });
    } else {
      setLastEvent(null);
      void controller?.retry();
    }
  };

  const width = measured?.width ?? 0;
  const height = measured?.height ?? 0;
  const face = faceRectFor(width, height);
  const completed = lastEvent?.type === FaceProgressType.complete;
  // A finished base-photo run always asks: without a photo from the host, "重新采集" is the driver's way on.
  const confirming = completed && compareMode === 2;
  return (
    <div ref={measureRef} data-testid="face-liveness-view" style={{ position: "absolute", inset: 0, background: "#FFFFFF", overflow: "hidden" }}>
      {controller ? (
        <FaceDetectPreview
          controller={controller}
          fit="contain"
          deviceOrientation={currentDeviceOrientation()}
          padding={{ left: 30, right: 30, top: 0, bottom: Math.max(0, height - face.bottom - face.top) }}
          captureFrame={() => scanWindowFor(face)}
          overlayBuilder={() => <FaceCircleMask face={face} />}
          placeholderBuilder={() => null}
          errorBuilder={(error) => <FaceDetectErrorView error={error} />}
        />
      ) : null}
      {completed ? null : (
        <div data-testid="face-action-text" style={{ position: "absolute", left: 0, right: 0, top: face.top - 60, textAlign: "center", fontSize: 22 }}>
          {tip?.tips || "请正对摄像头"}
        </div>
      )}
      {controller && !completed ? (
        <div style={{ position: "absolute", left: 0, right: 0, top: face.bottom + 40, display: "flex", justifyContent: "center" }}>
          <SwitchActionButton controller={controller} onTap={switchAction} />
        </div>
      ) : null}
      {completed ? null : (
        <div style={{ position: "absolute", left: 12, right: 12, bottom: 22, height: 183, borderRadius: 8, background: "#F5F6F8", display: "flex", alignItems: "center", justifyContent: "space-evenly" }}>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
            <span style={{ fontSize: 16 }}>拍照示例</span>
            <FaceActionHint code={tip?.code ?? null} />
          </div>
          <span style={{ fontSize: 16, lineHeight: 2, whiteSpace: "pre-line" }}>{"保持光线充足\n正面平视手机\n请勿遮挡面部"}</span>
        </div>
      )}
      {confirming ? (
        <>
          <div style={{ position: "absolute", left: 0, right: 0, top: face.top - 10 }}>
            <FacePhotoConfirm photo={lastEvent.image} />
          </div>
          <div style={{ position: "absolute", left: 0, right: 0, bottom: 22 }}>
            <FacePhotoConfirmButtons onResult={onConfirm} />
          </div>
        </>
      ) : null}
    </div>
  );
}
