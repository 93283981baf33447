/*
 * Shows the photo rules and a guide picture that opens the car camera when tapped. A confirmed
 * photo path goes to the upload, and a complete upload replaces this page with the confirm page,
 * passing on the photo's identifiers together with the task and source this page was opened with.
 * One life spans the capture listener and the upload, and it ends when the page unmounts.
 */
import { useEffect, useState } from "react";
import { trackPlatformContentExposure } from "../../core/analytics";
import { OwnerLife } from "../../core/async";
import { safeParse } from "../../core/parsing";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { HighlightText } from "../../ui/text/HighlightText";
import type { HighlightMark } from "../../ui/text/highlightSegments";
import { regularTextStyle } from "../../ui/text/textStyles";
import { showToast } from "../../ui/toast/showToast";
import { startCertificateCapture, uploadCarPhoto } from "./certificateCapture";
import { CAR_PHOTO_GUIDE, SpotCheckFrame, SpotCheckHeading } from "./spotCheckPageParts";

export const CAR_PHOTO_CONFIRM_ROUTE = "/car-photo-confirm";
/**
 * Milliseconds; the confirm page uses the same value for its retake button.
 */
export const CAPTURE_TAP_THROTTLE_MS = 1000;

const RULE_MARK: HighlightMark = { start: "[", end: "]", style: regularTextStyle(0xffff8533, 14) };
/**
 * Text between "[" and "]" takes the orange style of RULE_MARK, so in the second rule 车牌清晰 is
 * highlighted and 光线充足 is not. The line break shows because the surrounding div sets pre-line.
 */
const PHOTO_RULES = "1.[打开一扇车门，站在后方]正对车辆拍照；\n2.光线充足，[车牌清晰]";

/** A route argument as a text; the empty text when absent. */
export const argText = (args: WholeMapArgs["args"], key: string): string => safeParse(args[key], "string") ?? "";

/**
 * "/same-car-spot-check": the photo rules and the camera. The uploaded photo replaces this page
 * with the confirm page, so closing that returns to whoever opened the check.
 */
export default function SpotCheckPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const taskId = argText(args, "taskId");
  const source = argText(args, "source");
  useEffect(() => {
    trackPlatformContentExposure("车辆抽检页面");
    // Ending the life removes a capture listener that is still waiting, and makes an upload in
    // progress resolve to null.
    return () => life.end("spot check page closed");
  }, [life]);
  const onPhoto = async (path: string) => {
    const photo = await uploadCarPhoto(path, life);
    // Null means the page's life ended during the upload, so there must be neither a toast nor a
    // navigation.
    if (photo === null) return;
    // Both identifiers are required: recognition needs the uuid, and the confirm page draws the
    // photo from privateUrl. If either is empty the driver stays here and can tap the guide
    // picture again.
    if (photo.uuid === "" || photo.privateUrl === "") {
      showToast("照片上传失败");
      return;
    }
    // The keys must match the ones the confirm page reads with argText, since a missing key
    // silently turns into the empty text there.
    void UniversalRouter.replace(CAR_PHOTO_CONFIRM_ROUTE, { arguments: { privateUrl: photo.privateUrl, uuid: photo.uuid, taskId, source } });
  };
  const capture = useThrottledTap(() => startCertificateCapture(life, (path) => void onPhoto(path)), CAPTURE_TAP_THROTTLE_MS);
  return (
    <SpotCheckFrame testId="spot-check-page" subtitle="为保障司乘安全，确保接单车辆是本人车辆">
      <SpotCheckHeading text="拍摄规范" />
      <div style={{ whiteSpace: "pre-line", marginBottom: 16 }}>
        <HighlightText text={PHOTO_RULES} marks={[RULE_MARK]} style={regularTextStyle(0xff1d2232, 14)} />
      </div>
      <SpotCheckHeading text="车辆照片" />
      <div role="button" data-testid="spot-check-guide" onClick={capture} style={{ borderRadius: 12, overflow: "hidden", cursor: "pointer", height: 180, background: "#E1E3EC" }}>
        <AssetImage assetKey={CAR_PHOTO_GUIDE} style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
      </div>
    </SpotCheckFrame>
  );
}
