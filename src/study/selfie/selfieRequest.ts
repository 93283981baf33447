import type { OwnerLife } from "../../core/async";
import { uploadPrivateFile } from "../../core/http";
import { logSecurity } from "../../core/log";
import { isPermissionAllowed, requestPermissionWithExplanation } from "../../core/permission";
import { CAMERA_RATIONALE, openCommonCamera } from "../../media";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { trackStudyBehavior } from "../detail/studyMarks";
import { trackStudyClick } from "../flow/studyDialog";
import type { Courseware } from "../records/studyDetail";
import { saveSelfieFile } from "./saveTaskFileInfo";

/** The courseware view asking for a selfie. */
export interface SelfieView {
  readonly courseware: Courseware | null;
  readonly startTime: number;
  readonly life: OwnerLife;
}

/** Told true once the camera gave a photo (the upload runs on), false when the driver came back without one. */
export type SelfieResult = (taken: boolean) => void;

/**
 * The front camera, then the upload and the record with the task. The selfie counts from the
 * moment the photo exists: a failed upload or save is not the driver's to repeat.
 */
export async function captureAndUploadSelfie(view: SelfieView, onResult: SelfieResult): Promise<void> {
  const path = await openCommonCamera({ frontCamera: true });
  if (path === null) return onResult(false);
  onResult(true);
  try {
    const answer = await uploadPrivateFile(path);
    const uuid = answer.success ? (answer.data?.uuid ?? "") : "";
    if (uuid !== "") await saveSelfieFile(view, uuid);
  } catch (error) {
    logSecurity(`自拍上传失败：${String(error)}`);
  }
}

/** "身份核实": its only button opens the camera. */
export function showSelfieVerifyPrompt(view: SelfieView, onResult: SelfieResult): void {
  const builder = new PopoverBuilder(new PopoverConfig({ title: "身份核实", content: "本次需要进行自拍上传以核实身份", confirmText: "确认", showClose: false }), UniversalRouter.topRoute());
  builder.onRight = () => {
    logSecurity("调用原生拍照");
    void captureAndUploadSelfie(view, onResult);
    trackStudyBehavior(view, "Study_Face", "开始人脸拍照");
  };
  void builder.show();
}

/**
 * The camera permission with its explanation, then the prompt. Refused and "取消": the prompt
 * shows anyway and the camera page asks again. "前往设置": `onSettings` lets the view ask again
 * once the driver is back.
 */
export async function requestSelfieWithPermission(view: SelfieView, onResult: SelfieResult, onSettings?: () => void): Promise<void> {
  const state = await requestPermissionWithExplanation(
    CAMERA_RATIONALE,
    () => {
      logSecurity("相机权限申请，取消");
      if (!view.life.ended) showSelfieVerifyPrompt(view, onResult);
    },
    () => {
      logSecurity("相机权限申请，去设置页面");
      onSettings?.();
      trackStudyClick("学习详情-前往设置");
    },
  );
  if (isPermissionAllowed(state) && !view.life.ended) showSelfieVerifyPrompt(view, onResult);
}

/** The notice before a study that asks for selfies; `onClosed` runs on "知道了". */
export function showSelfieHintDialog(onClosed: () => void): void {
  const builder = new PopoverBuilder(new PopoverConfig({ title: "在本次学习过程中需要上传自拍请注意！", confirmText: "知道了", showClose: false }), UniversalRouter.topRoute());
  builder.onRight = () => onClosed();
  void builder.show();
}
