/*
 * Runs the document recognition page, from reading the route's arguments to closing with or
 * without a path. The arguments become capture options for one CertificateOcrFlow, and the flow's
 * view store decides whether the guide, the confirmation, the failure or the camera is drawn. The
 * flow's close callback and the back guard share an exit flag, so the flow leaves at once while
 * the driver's back opens a question. An effect sets full screen and orientation, and its cleanup
 * undoes both and ends the life.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { readStrict } from "../../core/parsing";
import { usePageBackGuard } from "../../router/pageBackGuard";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverType } from "../../router/popover/popoverType";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { dismissLoading, showLoadingWithText } from "../../ui/loading/showLoading";
import { useLandscape } from "../../ui/permission/useLandscape";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { showToast } from "../../ui/toast/showToast";
import { CAPTURE_PAGE_BACKGROUND } from "./CaptureCertificatePage";
import { CaptureConfirmPanel } from "./CaptureConfirmPanel";
import { captureGuideFor } from "./captureGuide";
import { CaptureGuidePanel } from "./CaptureGuidePanel";
import { lockCaptureLandscape, restorePortrait, setFullScreen } from "./captureScreen";
import { CertificateCameraView } from "./CertificateCameraView";
import { certificateKindName, isElectronicLicenceKind } from "./certificateKind";
import { CertificateOcrFlow, OcrView } from "./certificateOcrFlow";
import { PhotoCaptureOptions } from "./photoCaptureOptions";
import { RecognitionResultPanel } from "./RecognitionResultPanel";

/** Leaving the page loses the photo: the driver is asked first. */
function confirmExit(leave: () => void): void {
  // The wording is crossed with the slots: cancelText carries the label for leaving and
  // confirmText the one for going on with the upload.
  const config = new PopoverConfig({ title: "确认退出上传？", content: "很快就要完成上传了，确认退出吗？", style: PopoverType.trip, showClose: false, cancelText: "确认退出", confirmText: "继续上传" });
  const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
  // Only the left button gets a handler here; nothing in this function acts on the choice to stay.
  builder.onLeft = leave;
  void builder.show();
}

/**
 * Subscribes to the flow's view index alone. The photo and the result are plain reads during
 * render, so the flow has to set them before it switches to a view that shows them.
 */
function OcrViews({ flow, landscape }: { flow: CertificateOcrFlow; landscape: boolean }) {
  const index = useStoreSnapshot(flow.view);
  const { options } = flow;
  const title = certificateKindName(options.imageType);
  if (index === OcrView.guide) {
    const guide = captureGuideFor(options);
    return (
      <CaptureGuidePanel
        kind={options.imageType}
        guide={guide}
        onUpload={() => void flow.pickAndCropForOcr()}
        onShoot={() => void flow.ocrCaptureNatively()}
      />
    );
  }
  if (index === OcrView.confirm) return <CaptureConfirmPanel photo={flow.photo} title={title} fullScreenPreview={false} sideBySide={landscape} onRetake={() => flow.retake()} onConfirm={(path) => void flow.confirmOcrPhoto(path)} />;
  if (index === OcrView.failure) return <RecognitionResultPanel photo={flow.photo} result={flow.result} title={title} sideBySide={landscape} onRetry={() => flow.retake()} />;
  // The camera is the fallback for every index not handled above.
  return <CertificateCameraView options={options} onPhotoTaken={(path) => flow.onPhotoTaken(path)} />;
}

/** "/ocr-guide": a document photo recognised by the recruitment service, handed over by app event once recognised. */
export default function CertificateOcrPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // A child life, since the cleanup below ends it and the page's own life is not this component's
  // to end.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  // The page's own closes pass the back guard; only the driver's back asks first.
  const [exit] = useState(() => ({ allowed: false }));
  const [flow] = useState(() => {
    const read = readStrict(args, PhotoCaptureOptions.fromJson);
    // Arguments that cannot be read do not close the page; it goes on with the options an empty
    // map gives.
    const options = read.isSuccess ? read.value : PhotoCaptureOptions.fromJson({});
    const seams = {
      close: (path?: string) => {
        // Set before the pop, because the guard below refuses a pop while this is false and would
        // ask the driver instead.
        exit.allowed = true;
        // The test is for undefined, so an empty string still counts as a path and is passed on.
        void (path === undefined ? UniversalRouter.pop() : UniversalRouter.maybePop(path));
      },
      toast: showToast,
      showLoading: () => void showLoadingWithText(),
      dismissLoading: () => void dismissLoading(),
    };
    return new CertificateOcrFlow(options, args.useType ?? null, seams, life);
  });
  const [landscape, measure] = useLandscape<HTMLDivElement>();
  // The first back is refused while the question is put. Choosing to leave sets the flag and pops
  // again, and this time the guard lets it through.
  usePageBackGuard(() => {
    if (exit.allowed) return true;
    confirmExit(() => {
      exit.allowed = true;
      void UniversalRouter.pop();
    });
    return false;
  });
  // The electronic licences are phone screenshots and are taken upright; every other document lies on its side.
  const upright = isElectronicLicenceKind(flow.options.imageType);
  useEffect(() => {
    setFullScreen(true);
    if (upright) restorePortrait();
    else lockCaptureLandscape();
    // The orientation and the full screen reach beyond this page, so both are put back for
    // whatever is shown next.
    return () => {
      life.end("recognition page closed");
      restorePortrait();
      setFullScreen(false);
    };
  }, [upright, life]);
  // The container is rendered even while empty, because its measured box is what reports the turn.
  // A paper document waits for landscape; an electronic licence is drawn straight away.
  return (
    <div ref={measure} data-testid="certificate-ocr-page" data-landscape={landscape} style={{ position: "absolute", inset: 0, background: CAPTURE_PAGE_BACKGROUND, overflow: "hidden" }}>
      {landscape || upright ? <OcrViews flow={flow} landscape={landscape} /> : null}
    </div>
  );
}
