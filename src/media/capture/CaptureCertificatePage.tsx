/*
 * Runs the photographing of a document as one page, on which a flow object decides whether the
 * guide, the camera or the confirm panel is drawn. On mount the page hides the system bars, locks
 * the phone to landscape and starts the flow. The panels pass the driver's taps to the flow, and a
 * change in its view store redraws the page. On leaving, the page's life ends before the upright
 * orientation and the bars come back.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import { readStrict } from "../../core/parsing";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { useLandscape } from "../../ui/permission/useLandscape";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { showToast } from "../../ui/toast/showToast";
import { CaptureCertificateFlow, CaptureView } from "./captureCertificateFlow";
import { CaptureConfirmPanel } from "./CaptureConfirmPanel";
import { captureGuideFor } from "./captureGuide";
import { CaptureGuidePanel } from "./CaptureGuidePanel";
import { lockCaptureLandscape, restorePortrait, setFullScreen } from "./captureScreen";
import { CertificateCameraView } from "./CertificateCameraView";
import { certificateKindName } from "./certificateKind";
import { PhotoCaptureOptions } from "./photoCaptureOptions";

/** The capture pages' background, the only thing they draw while the phone is upright. */
export const CAPTURE_PAGE_BACKGROUND = "#313854";

/**
 * Any index other than guide or camera falls through to the confirm panel.
 */
function CaptureViews({ flow }: { flow: CaptureCertificateFlow }) {
  const { index, revision } = useStoreSnapshot(flow.view);
  const { options } = flow;
  if (index === CaptureView.guide) {
    const guide = captureGuideFor(options);
    return (
      <CaptureGuidePanel
        kind={options.imageType}
        guide={guide}
        onUpload={() => void flow.pickAndCropCertificate()}
        onShoot={() => void flow.openCamera()}
      />
    );
  }
  // The revision is the key, so a new one makes React discard the camera view and mount a fresh
  // one even when the index stays on camera.
  if (index === CaptureView.camera) return <CertificateCameraView key={revision} options={options} onPhotoTaken={(path) => flow.onPhotoTaken(path)} onNextItem={() => flow.shootNextItem()} />;
  return (
    <CaptureConfirmPanel
      photo={flow.photo}
      title={certificateKindName(options.imageType)}
      fullScreenPreview={PhotoCaptureOptions.isMultiShot(options)}
      sideBySide
      onRetake={() => void flow.openCamera()}
      onConfirm={(path) => flow.captureConfirmed(path)}
    />
  );
}

/**
 * "/capture-certificate": a document photo for an H5 form or a vehicle page, handed over by app
 * events; a multi-photo form's items are walked through until its last one is complete.
 */
export default function CaptureCertificatePage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // A child of the router's page life where there is one, else a life of its own; kept in state so
  // that every render uses the same one.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  // Built once per mount, so later changes of `args` do not reach it. Arguments that cannot be
  // read fall back to the options of an empty map, and the page still opens.
  const [flow] = useState(() => {
    const read = readStrict(args, PhotoCaptureOptions.fromJson);
    const options = read.isSuccess ? read.value : PhotoCaptureOptions.fromJson({});
    return new CaptureCertificateFlow(options, { close: (path) => void UniversalRouter.maybePop(path ?? undefined), toast: showToast }, life);
  });
  const [landscape, measure] = useLandscape<HTMLDivElement>();
  // Neither `flow` nor `life` is ever replaced, so the cleanup runs when the page goes away and
  // not between renders.
  useEffect(() => {
    setFullScreen(true);
    lockCaptureLandscape();
    flow.start();
    return () => {
      log("CaptureCertificatePage dispose", "Media");
      life.end("capture page closed");
      // The page below is drawn upright with its bars; leaving them hidden would cover its title bar.
      restorePortrait();
      setFullScreen(false);
    };
  }, [flow, life]);
  // The root carries `measure`, so it is drawn while upright too; only its content waits for
  // landscape.
  return (
    <div ref={measure} data-testid="capture-certificate-page" data-landscape={landscape} style={{ position: "absolute", inset: 0, background: CAPTURE_PAGE_BACKGROUND, overflow: "hidden" }}>
      {landscape ? <CaptureViews flow={flow} /> : null}
    </div>
  );
}
