/*
 * Takes a recruit through photographing certificates in landscape, with the system bars hidden.
 * The page parses `type` and owns the screen state and the life; the inner component builds the
 * flow on that life and gives it closing, toasts and the loading overlay; the innermost one draws
 * guide, camera or confirm from the flow's store. Taps and taken photos go back to the flow, which
 * moves the store on. Leaving ends the life and restores portrait and the bars.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import { safeParse } from "../../core/parsing";
import { usePageBackGuard } from "../../router/pageBackGuard";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { dismissLoading, showLoadingWithText } from "../../ui/loading/showLoading";
import { useLandscape } from "../../ui/permission/useLandscape";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { showToast } from "../../ui/toast/showToast";
import { CAPTURE_PAGE_BACKGROUND } from "./CaptureCertificatePage";
import { CaptureView } from "./captureCertificateFlow";
import { CaptureConfirmPanel } from "./CaptureConfirmPanel";
import { captureGuideFor } from "./captureGuide";
import { CaptureGuidePanel } from "./CaptureGuidePanel";
import { lockCaptureLandscape, restorePortrait, setFullScreen } from "./captureScreen";
import { CertificateCameraView } from "./CertificateCameraView";
import { certificateKindName } from "./certificateKind";
import { TaxiRecruitPhotoFlow } from "./taxiRecruitPhotoFlow";

function TaxiPhotoViews({ flow }: { flow: TaxiRecruitPhotoFlow }) {
  // `kind` is read from the store together with the view, so guide, camera options and confirm
  // title follow the same certificate.
  const { index, revision, kind } = useStoreSnapshot(flow.view);
  if (index === CaptureView.guide) {
    const guide = captureGuideFor(kind);
    return (
      <CaptureGuidePanel
        key={revision}
        kind={kind.imageType}
        guide={guide}
        onUpload={() => void flow.pickFromGallery()}
        onShoot={() => void flow.openCamera()}
      />
    );
  }
  // The revision serves as key, so a new one mounts a fresh camera even when the view index is
  // unchanged.
  if (index === CaptureView.camera) return <CertificateCameraView key={revision} options={kind} onPhotoTaken={(path) => void flow.uploadOcrImage(path)} onNextItem={() => undefined} />;
  // Whatever is neither guide nor camera lands here, so a further view would need its own branch
  // above.
  return <CaptureConfirmPanel photo={flow.photo} title={certificateKindName(kind.imageType)} fullScreenPreview={false} sideBySide onRetake={() => void flow.openCamera()} onConfirm={() => flow.confirmTaxiOcrPhoto()} />;
}

function TaxiRecruitPhoto({ type, life }: { type: number; life: OwnerLife }) {
  const [flow] = useState(
    () =>
      new TaxiRecruitPhotoFlow(
        type,
        { close: (records) => void UniversalRouter.pop(records), toast: showToast, showLoading: () => void showLoadingWithText(), dismissLoading: () => void dismissLoading() },
        life,
      ),
  );
  // Nothing but the background is drawn until the measured element is landscape; the flow lives
  // outside that condition and keeps its state.
  const [landscape, measure] = useLandscape<HTMLDivElement>();
  return (
    <div ref={measure} data-testid="taxi-recruit-photo-page" data-landscape={landscape} style={{ position: "absolute", inset: 0, background: CAPTURE_PAGE_BACKGROUND, overflow: "hidden" }}>
      {landscape ? <TaxiPhotoViews flow={flow} /> : null}
    </div>
  );
}

/** "/taxi-recruit-ocr-photo": the recruitment's certificate photos by "type", each recognised and confirmed; pops their records. */
export default function TaxiRecruitPhotoPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // A child of the page's life, so the cleanup below can end it without ending the page's own.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const [type] = useState(() => safeParse(args.type, "int"));
  // Portrait is requested as soon as the driver goes back, ahead of the unmount cleanup, which
  // requests it again and also brings back the bars.
  usePageBackGuard(() => {
    restorePortrait();
    return true;
  });
  // Both dependencies are state without a setter, so a plain redraw does not run the cleanup and
  // end the life midway.
  useEffect(() => {
    if (type === null) {
      // Without a kind there is nothing to photograph: the page closes as if the driver went back.
      log("taxi recruitment photos opened without a type", "Media");
      void UniversalRouter.pop();
      return undefined;
    }
    lockCaptureLandscape();
    setFullScreen(true);
    // The life ends before the screen is restored; `openCamera`-style steps that wait on an answer
    // can then see that the page is gone.
    return () => {
      life.end("taxi photo page closed");
      restorePortrait();
      setFullScreen(false);
    };
  }, [life, type]);
  return type === null ? null : <TaxiRecruitPhoto type={type} life={life} />;
}
