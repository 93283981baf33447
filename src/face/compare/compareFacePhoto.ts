/*
 * Uploads one photo under a loading overlay, then hands code, file identifier and message to
 * handleCompareAnswer, together with callbacks for a plain retry and for a recapture in another
 * mode.
 */
import { dismissLoading, showLoadingWithText } from "../../ui/loading/showLoading";
import type { FaceFlowHandle } from "../flow/faceFlowHandle";
import { CertifyType } from "../verify/faceVerifyTypes";
import { handleCompareAnswer } from "./handleCompareAnswer";
import { uploadFacePhoto } from "./matchFacePhoto";

/** Compares a captured photo with the driver's registered face and lets the answer decide; nothing without a photo. */
export async function compareFacePhoto(
  flow: FaceFlowHandle,
  image: string | null,
  idCard: string | null,
  userName: string | null,
  onModeChange: (mode: number) => void,
  options: { isBasePhotoUpdate?: boolean } = {},
): Promise<void> {
  if (image === null) return;
  const isBasePhotoUpdate = options.isBasePhotoUpdate ?? false;
  // Not awaited, so the upload starts without waiting for the overlay.
  void showLoadingWithText();
  let answer;
  try {
    answer = await uploadFacePhoto(image, { intent: flow.intent, idCard, userName, isBasePhotoUpdate });
  } finally {
    // In finally and awaited, so the overlay is gone before the answer is handled, and also after
    // a failed upload.
    await dismissLoading();
  }
  handleCompareAnswer(
    flow,
    CertifyType.baiduType,
    { code: answer.code, image: answer.data?.fileUuid ?? null, message: answer.msg },
    {
      isBasePhotoUpdate,
      onRetry: flow.onRetry,
      onRecapture: (mode) => {
        // The mode is reported first, so the retry begins after the change.
        onModeChange(mode);
        flow.onRetry();
      },
    },
  );
}
