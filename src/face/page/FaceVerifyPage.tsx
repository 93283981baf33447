/*
 * Chooses which body a face verification shows and makes sure the page closes once with one
 * result. The arguments, the stored agreement flag and the downgrade setting are read when the
 * page is built; after that the body follows from two pieces of state, whether the card still
 * shows and which certify type is current. The bodies report back through callbacks: they start
 * the check, hand a vendor's run over to the host's liveness, or close the page. The app bar's
 * button and the system's back both end in the same cancel path.
 */
import { useEffect, useRef, useState } from "react";
import { trackEvent } from "../../core/analytics";
import { BizFaceDetectDowngradeCode } from "../../core/downgrade";
import { trackMonitorPoint } from "../../core/log";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { resetApplicationScreenBrightness, setApplicationScreenBrightness } from "../../platform/screenBrightness";
import { usePageBackGuard } from "../../router/pageBackGuard";
import { pageStack } from "../../router/pageStack/pageStack";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { logFaceDetect } from "../flow/faceDetectLog";
import { FaceTimeoutDowngrade } from "../flow/faceTimeoutDowngrade";
import type { FacePageCloser } from "../flow/faceVerifyFlow";
import { FaceCameraCaptureView } from "../camera/FaceCameraCaptureView";
import { FaceLivenessView } from "../liveness/FaceLivenessView";
import { AliLivenessView, TencentLivenessView } from "../vendor/VendorLivenessView";
import { CertifyType, FaceDetectResult, parseCertifyType } from "../verify/faceVerifyTypes";
import { FaceAgreementCard } from "./FaceAgreementCard";

const BACK_ICON = "packages/business_asset/assets/images/ic_isolate_back.webp";

/**
 * Route arguments come untyped. Anything but a string counts as absent, while an empty string
 * passes through.
 */
function textArg(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The capture way the downgrade setting asks for: the plain camera, or a liveness check. */
export function captureWayOf(downgrade: FaceTimeoutDowngrade): BizFaceDetectDowngradeCode {
  // Every value except "camera_manual" gives useBaiduSDK. Here that only means "not the camera":
  // the certify type still decides whether a vendor's view or the host's liveness runs.
  return downgrade.config.first_capture_way === "camera_manual" ? BizFaceDetectDowngradeCode.useCamera : BizFaceDetectDowngradeCode.useBaiduSDK;
}

/**
 * "/face-detect": one face verification for one purpose. The page closes only itself, once: the
 * flow's result, or the back button's "cancel"; whatever arrives after that is dropped.
 */
export default function FaceVerifyPage({ args }: WholeMapArgs) {
  const pageKey = usePageKey();
  // Held in state so it is worked out once. The start time stays fixed across renders, and the
  // later write to the preference cannot change the decision made here.
  const [setup] = useState(() => {
    const intentType = textArg(args.intentType) ?? "workOn";
    // A preference that was never stored counts as false, so the card stays away until an
    // agreement is known to be due.
    const showAgreement = intentType !== "recommendDriver" && (readPreference(Prefs.needShowFacePolice) ?? false);
    if (showAgreement) trackEvent("B_FaceCompare_Agreement");
    return { intentType, showAgreement, startSeconds: Math.floor(Date.now() / 1000), downgrade: new FaceTimeoutDowngrade() };
  });
  const { intentType, startSeconds, downgrade } = setup;
  // Both values change together in one update, so no render sees a new certify type with an old
  // compare mode.
  const [vendor, setVendor] = useState<{ certifyType: CertifyType; compareMode: number | null }>(() => ({ certifyType: parseCertifyType(args.certifyType), compareMode: null }));
  const { certifyType } = vendor;
  const [showAgreement, setShowAgreement] = useState(setup.showAgreement);
  // Refs rather than state, because a second callback may come before the next render and must
  // already see the change.
  const closed = useRef(false);
  const leaving = useRef(false);
  // A bright screen lights the driver's face for the camera; the system's brightness returns with the page's end.
  useEffect(() => {
    void setApplicationScreenBrightness(1);
    return () => void resetApplicationScreenBrightness();
  }, []);

  const close: FacePageCloser = (result) => {
    if (closed.current) return;
    closed.current = true;
    // Set before the page is popped, so the back guard below lets this departure through instead
    // of treating it as another back press.
    leaving.current = true;
    const stack = pageStack();
    // A pop takes the top page. If another page lies above this one, this page is removed by its
    // key and the one above stays.
    if (stack.topRoute()?.key === pageKey) void UniversalRouter.pop(result);
    else if (pageKey !== null) stack.removePage(pageKey, result, false);
  };

  const onBack = () => {
    if (closed.current) return;
    trackMonitorPoint("退出人脸识别，用户返回", "Face_Match_Result", "FACE_VERIFY", { extra: { event: "点击返回" } });
    // Both ends are cut to whole seconds: opened at 1000.9 s and left at 1005.1 s reports 1005 -
    // 1000 = 5, though 4.2 s went by.
    trackEvent("B_FaceCompareResult", { facecompare_time: Math.floor(Date.now() / 1000) - startSeconds, facecompare_result: "点击返回" });
    // This is the current certify type. After a handover the cancel carries baiduType, not the
    // type the page was opened with.
    close({ intentType, result: FaceDetectResult.cancel, certifyType });
  };

  usePageBackGuard(() => {
    if (leaving.current) return true;
    // The guard refuses this back and lets onBack run once the guard has returned. onBack reports
    // the cancel and closes the page itself; by then `leaving` is true and the guard agrees.
    queueMicrotask(onBack);
    return false;
  });

  const startCheck = () => {
    trackEvent("B_FaceCompare_Begin_Check");
    setShowAgreement(false);
    // Not awaited: the body has already been told to change, and the stored flag matters only to
    // the next opening of the page.
    void writePreference(Prefs.needShowFacePolice, false);
  };

  // A vendor that cannot run hands over to the host's own liveness for good: the page never goes back to it.
  const fallBack = () => setVendor({ certifyType: CertifyType.baiduType, compareMode: null });
  // Moves to the host's liveness as fallBack does, but passes on the mode the vendor's run asked
  // for.
  const switchToLiveness = (mode: number) => setVendor({ certifyType: CertifyType.baiduType, compareMode: mode });
  const idCard = textArg(args.idCard);
  const userName = textArg(args.userName);
  let body;
  // The order of the branches is the rule: a due agreement comes before everything, then the
  // camera setting, and only then does the certify type count.
  if (showAgreement) {
    body = <FaceAgreementCard intentType={intentType} title={textArg(args.title)} content={textArg(args.content)} onStart={startCheck} />;
  } else if (captureWayOf(downgrade) === BizFaceDetectDowngradeCode.useCamera) {
    logFaceDetect("人脸识别降级为相机");
    body = <FaceCameraCaptureView intentType={intentType} idCard={idCard} userName={userName} close={close} />;
  } else if (certifyType === CertifyType.aliyunType) {
    body = <AliLivenessView key="ali" intentType={intentType} certifyType={certifyType} idCard={idCard} userName={userName} onFallback={fallBack} close={close} />;
  } else if (certifyType === CertifyType.tencentType) {
    body = <TencentLivenessView key="tencent" intentType={intentType} certifyType={certifyType} idCard={idCard} userName={userName} onFallback={fallBack} onSwitchToLiveness={switchToLiveness} close={close} />;
  } else {
    // Also takes any certify type that is neither vendor's. compareMode is null unless a vendor's
    // run switched here with a mode.
    body = <FaceLivenessView key="liveness" intentType={intentType} idCard={idCard} userName={userName} compareMode={vendor.compareMode} close={close} />;
  }
  return (
    <div data-testid="face-verify-page" style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
      {showAgreement ? (
        <CommonAppBar title="身份核验" backIcon={BACK_ICON} onBack={onBack} />
      ) : (
        <div style={{ position: "absolute", left: 0, right: 0, top: 0, zIndex: 2 }}>
          <CommonAppBar backIcon={BACK_ICON} backgroundColor={0x00ffffff} elevation={0} onBack={onBack} />
        </div>
      )}
      <div style={{ position: "relative", flex: 1 }}>{body}</div>
    </div>
  );
}
