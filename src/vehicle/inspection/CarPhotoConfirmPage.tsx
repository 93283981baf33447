/*
 * Shows the uploaded car photo with the plate recognised on it and lets the driver retake or
 * submit. The route arguments seed one state object, whose store drives the rendering; recognition
 * starts on mount, and a retake feeds a new photo into the same store. Submitting hands over to
 * the verification dialog, which receives callbacks for closing this page and for retaking. The
 * page's life ties the pending work to the mounted page.
 */
import { useEffect, useState } from "react";
import { trackPlatformContentExposure } from "../../core/analytics";
import { OwnerLife } from "../../core/async";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { appImage } from "../../ui/image/appImage";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { CarPhotoConfirmState } from "./carPhotoConfirmState";
import { argText, CAPTURE_TAP_THROTTLE_MS } from "./SpotCheckPage";
import { CAR_PHOTO_GUIDE, SpotCheckFrame, SpotCheckHeading } from "./spotCheckPageParts";
import { showSpotCheckVerifyDialog } from "./SpotCheckVerifyDialog";

const CAMERA_ICON = "packages/business_asset/assets/images/icon_camera_white.webp";

/** "/car-photo-confirm": the photo and the plate the platform read on it, with retake and submit. */
export default function CarPhotoConfirmPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // The lazy initialiser keeps one life across renders. It is a child of the surrounding page life
  // when there is one, otherwise a standalone one.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  // Built once from the first arguments, so later renders with other arguments do not reset the
  // photo or the plate. A missing argument becomes the empty text; an empty uuid makes recognition
  // show a toast instead of sending a request.
  const [state] = useState(
    () =>
      new CarPhotoConfirmState(
        { uuid: argText(args, "uuid"), privateUrl: argText(args, "privateUrl") },
        { taskId: argText(args, "taskId"), source: argText(args, "source") },
        life,
        showSpotCheckVerifyDialog,
        () => void UniversalRouter.maybePop(),
      ),
  );
  // The plate is null until an answer arrives and is drawn as blank text; an empty privateUrl
  // shows the guide picture in place of the photo.
  const { plate, privateUrl } = useStoreSnapshot(state.store);
  useEffect(() => {
    trackPlatformContentExposure("车辆抽检信息确认页面");
    life.frame(() => state.recognise());
    // Ending the life also runs the hook that recognise() registered to hide the loading overlay,
    // so closing the page in the middle of a request does not leave the overlay up.
    return () => {
      life.end("car photo confirm page closed");
    };
  }, [state, life]);
  // Retake opens the camera, so it shares the capture throttle of 1000 ms with the guide picture
  // on the spot check page.
  const retake = useThrottledTap(() => state.retake(), CAPTURE_TAP_THROTTLE_MS);
  // Each submit shows a verification that checks the car and, once passed, switches it or goes online: a quick second tap must not start a second one.
  const submit = useThrottledTap(() => state.submit());
  const footer = (
    <div style={{ height: 64, padding: "0 16px", display: "flex", alignItems: "center", background: "#FFFFFF" }}>
      <div
        role="button"
        data-testid="car-photo-submit"
        onClick={submit}
        style={{ ...mediumTextStyle(0xffffffff, 16), flex: 1, height: 44, borderRadius: 8, background: "#313854", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
      >
        确认提交
      </div>
    </div>
  );
  return (
    <SpotCheckFrame testId="car-photo-confirm-page" subtitle="请仔细核实车辆信息，如不正确请重拍" footer={footer}>
      <SpotCheckHeading text="车牌号" />
      <div data-testid="car-photo-plate" style={{ ...mediumTextStyle(0xff1d2232, 20), minHeight: 28, marginBottom: 16 }}>
        {plate ?? ""}
      </div>
      <SpotCheckHeading text="车辆照片" />
      <div style={{ position: "relative", borderRadius: 12, overflow: "hidden", height: 200, background: "#E1E3EC" }}>
        {privateUrl === "" ? <AssetImage assetKey={CAR_PHOTO_GUIDE} style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} /> : appImage(privateUrl, { fit: "cover", height: 200 })}
        <div
          role="button"
          data-testid="car-photo-retake"
          onClick={retake}
          style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 45, background: "rgba(0,0,0,0.5)", display: "flex", alignItems: "center", justifyContent: "center", gap: 6, cursor: "pointer" }}
        >
          <AssetImage assetKey={CAMERA_ICON} width={24} height={24} />
          <span style={regularTextStyle(0xffffffff, 14)}>重拍</span>
        </div>
      </div>
    </SpotCheckFrame>
  );
}
