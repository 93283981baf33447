import { trackEvent } from "../../core/analytics";
import { driverSessionLife } from "../../core/async";
import { buildWebUrl } from "../../router/buildWebUrl";
import { openWebPage } from "../../router/webPage/openWebPage";
import { DriverInfoManager } from "../../login";
import { logAndRecordFaceDetect } from "../flow/faceDetectLog";
import { showFaceDialog } from "../flow/faceDialog";
import type { FaceFlowHandle } from "../flow/faceFlowHandle";
import { FaceDetectResult, type CertifyType } from "../verify/faceVerifyTypes";

export const FACE_HELP_PATH = "/vexo-driver/#/exclusive_stewardship";
/** The help page opens once the dialog has closed. */
export const FACE_HELP_DELAY_MS = 300;
const LIGHTING_HINT = "请保持光线充足，正面平视手机，不要遮挡面部。";

export interface CompareAnswer {
  readonly code: number;
  /** The compared photo's file identifier. */
  readonly image: string | null;
  readonly message: string;
  readonly imageUrl?: string | null;
}

export interface CompareAnswerActions {
  readonly onRecapture: (mode: number) => void;
  readonly onRetry: () => void;
  readonly isBasePhotoUpdate: boolean;
}

/** The failed comparison's question: leave with "fail", or capture again. */
export function showCompareFailureDialog(flow: FaceFlowHandle, certifyType: CertifyType, message: string, onRetry: () => void, extras: { title?: string; image?: string | null; imageUrl?: string | null } = {}): void {
  showFaceDialog({
    title: extras.title ?? "人脸识别失败",
    content: message,
    cancelText: "返回",
    confirmText: "重新采集",
    onCancel: () => flow.finish(FaceDetectResult.fail, "对比失败", certifyType, { image: extras.image, imageUrl: extras.imageUrl }),
    onConfirm: () => {
      if (!flow.isDone) onRetry();
    },
  });
}

function BasePhotoOfferContent({ name, idCard }: { name: string | null; idCard: string | null }) {
  return (
    <div data-testid="face-base-photo-offer" style={{ display: "flex", flexDirection: "column", gap: 12, fontSize: 14, color: "#333" }}>
      <span>检测到您已多次人脸识别失败，您可重新录入人脸信息，以提升人脸识别的通过率</span>
      {name && idCard ? <span style={{ fontWeight: "bold", whiteSpace: "pre-line" }}>{`姓名: ${name}\n身份证: ${idCard}`}</span> : null}
      <span>温馨提示：请确保司机本人操作</span>
    </div>
  );
}

/** Offers the driver a new base photo after the server found the registered one too far off. */
export function showBasePhotoOffer(flow: FaceFlowHandle, onChoice: (recapture: boolean) => void): void {
  const info = DriverInfoManager.instance.cachedInfo;
  showFaceDialog({
    title: "人脸识别照片采集",
    contentWidget: <BasePhotoOfferContent name={info?.name ?? null} idCard={info?.idCard ?? null} />,
    cancelText: "取消",
    confirmText: "重新采集",
    onCancel: () => onChoice(false),
    onConfirm: () => {
      if (!flow.isDone) onChoice(true);
    },
  });
}

function showTooManyFailures(flow: FaceFlowHandle, certifyType: CertifyType, answer: CompareAnswer): void {
  const leave = () => flow.finish(FaceDetectResult.fail, "对比失败", certifyType, { image: answer.image, imageUrl: answer.imageUrl });
  showFaceDialog({
    title: "实名认证失败过多",
    content: "请及时联系司管或客服帮您确认:\n1.系统内身份信息是否与您本人一致\n2.系统内照片是否与您本人差异过大",
    cancelText: "返回",
    confirmText: "去寻求帮助",
    onCancel: leave,
    onConfirm: () => {
      if (flow.isDone) return;
      logAndRecordFaceDetect("人脸识别失败，重新实名认证失败过多");
      leave();
      // The flow has ended by now; the help page is the driver's, so a logout in the pause drops it.
      driverSessionLife().timeout(() => void openWebPage(buildWebUrl(FACE_HELP_PATH)), FACE_HELP_DELAY_MS);
    },
  });
}

/** What a comparison answer does to the flow: success, a base-photo offer, too many failures, or the failure question. */
export function handleCompareAnswer(flow: FaceFlowHandle, certifyType: CertifyType, answer: CompareAnswer, actions: CompareAnswerActions): void {
  if (flow.isDone) return;
  if (actions.isBasePhotoUpdate) trackEvent("B_FaceUpdatePhotoResult", { ext0: answer.code === 200 });
  if (answer.code === 200) {
    flow.finish(FaceDetectResult.success, "成功", certifyType, { image: answer.image, imageUrl: answer.imageUrl });
    return;
  }
  if (answer.code === 10001 && flow.intent === "workOn") {
    trackEvent("B_FaceUpdatePhotoExpose");
    showBasePhotoOffer(flow, (recapture) => {
      logAndRecordFaceDetect(`人脸识别失败，需要更新底照，司机选择${recapture ? "更新" : "忽略"}`);
      trackEvent("B_FaceUpdatePhotoClick", { ext0: recapture });
      if (recapture) {
        flow.captureMode = 2;
        actions.onRecapture(2);
      } else {
        flow.finish(FaceDetectResult.fail, "对比失败", certifyType, { image: answer.image, imageUrl: answer.imageUrl });
      }
    });
    return;
  }
  if (answer.code === 10002) {
    showTooManyFailures(flow, certifyType, answer);
    return;
  }
  showCompareFailureDialog(flow, certifyType, answer.code === 10001 ? LIGHTING_HINT : answer.message, actions.onRetry, { image: answer.image, imageUrl: answer.imageUrl });
}
