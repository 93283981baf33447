/*
 * Puts the car verification in a popup and shows its progress, then its success.
 * showSpotCheckVerifyDialog asks the popup queue for a custom dialog, and the queue's builder
 * supplies the name by which the dialog later dismisses itself. The mounted component creates the
 * verification, starts it and redraws from its verifying store. Closing the page and retaking the
 * photo are left to callbacks from the opener.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { PopupManager } from "../../router/popup/queue/popupManager";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { SpotCheckVerification, type SpotCheckSubject } from "./spotCheckVerification";

export const VERIFIED_ICON = "packages/business_asset/assets/images/icon_verified_success.png";

/** The popup the queue shows the verification in: drawn by the app, shown above whatever is current. */
export const VERIFY_POPUP_MESSAGE = JSON.stringify({ config: { style: "customize", isShowUp: true, isHook: false } });

interface VerifyDialogProps {
  /**
   * The popup's name as given by the queue's builder; dismissal needs this exact value.
   */
  readonly name: string;
  readonly subject: SpotCheckSubject;
  readonly closePage: () => void;
  readonly retake: () => void;
}

/**
 * Radius 22 plus half the stroke width of 4 gives 24, so the ring exactly fills the 48 box. The
 * dark arc runs from (24,2) to (46,24), a quarter of the circle, and turns around the centre once
 * a second.
 */
function ProgressRing() {
  return (
    <svg width={48} height={48} viewBox="0 0 48 48" role="progressbar" aria-label="车辆信息核实中">
      <circle cx={24} cy={24} r={22} fill="none" stroke="#E1E3EC" strokeWidth={4} />
      <path d="M24 2 A22 22 0 0 1 46 24" fill="none" stroke="#313854" strokeWidth={4} strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 24 24" to="360 24 24" dur="1s" repeatCount="indefinite" />
      </path>
    </svg>
  );
}

/** The verification's progress and success; it starts verifying as soon as it is shown and ends with it. */
export function SpotCheckVerifyDialog({ name, subject, closePage, retake }: VerifyDialogProps) {
  // The dialog has a life of its own, separate from the page's, so the verification's work is
  // bound to the time the dialog is mounted.
  const [life] = useState(() => new OwnerLife());
  // Created once per mounted dialog. The callbacks are captured at that moment, so new props on a
  // later render do not reach a running verification.
  const [verification] = useState(() => new SpotCheckVerification(subject, { dismiss: () => PopupManager.instance.dismissDialog(name), closePage, retake }, life));
  const verifying = useStoreSnapshot(verification.verifying);
  useEffect(() => {
    verification.verify();
    return () => life.end("verify dialog closed");
  }, [verification, life]);
  return (
    <div
      data-testid="spot-check-verify-dialog"
      data-verifying={verifying}
      style={{ width: "100%", height: 200, boxSizing: "border-box", background: "#FFFFFF", borderRadius: 12, padding: "12px 16px", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 8 }}
    >
      {verifying ? <ProgressRing /> : <AssetImage assetKey={VERIFIED_ICON} width={48} height={48} />}
      <div style={regularTextStyle(0xff1d2232, 16)}>{verifying ? "车辆信息核实中，请稍等" : "车辆信息核实成功"}</div>
    </div>
  );
}

export function showSpotCheckVerifyDialog(subject: SpotCheckSubject, closePage: () => void, retake: () => void): void {
  // The element is created inside the builder because the popup's name is known only when the
  // queue calls it.
  PopupManager.instance.showJsonDialog(VERIFY_POPUP_MESSAGE, {
    customBuilder: (name) => <SpotCheckVerifyDialog name={name} subject={subject} closePage={closePage} retake={retake} />,
  });
}
