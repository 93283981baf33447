/*
 * Turns a pushed message into a face spot check dialog and reports what the driver does with it.
 * The handler decodes the message's content text, drops it during an order or without a task id,
 * and passes the task to the prompt. The prompt reports it as shown, speaks, and opens a dialog
 * whose buttons report under that task's id. Confirming starts the face page, whose outcome gives
 * a passed or failed report.
 */
import { trackEvent } from "../../core/analytics";
import type { AppEventArgs } from "../../core/events";
import { logHome } from "../../core/log";
import { safeDecode, safeParse, type DecodedMap } from "../../core/parsing";
import { AudioReportEvent, SpeechCode, speakTripVoice } from "../../media";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverType } from "../../router/popover/popoverType";
import { UniversalRouter } from "../../router/universalRouter";
import { homeEntryPoints } from "../shell/homeEntryPoints";
import { faceSampleOf, FaceSampleCode, reportFaceSample } from "./faceSpotCheck";
import { FACE_SPOT_CHECK_EVENT } from "./faceSpotCheckEvent";

export const SPOT_CHECK_DEFAULT_TITLE = "验证抽查";
export const SPOT_CHECK_DEFAULT_CONTENT = "尊敬的车主您好，麻烦配合一下人脸抽检工作，不然影响后续接单服务~";
const CLICK_EVENT = "B_FaceCompareAlertClick";

/** One pushed spot check: the JSON object of the message's "content" text. */
export interface FaceSpotCheckTask {
  readonly taskId: string | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly canDelay: boolean;
  readonly certifyType: number | null;
}

/**
 * Missing or unreadable canDelay counts as false, so the driver is offered a delay only when the
 * push says so.
 */
export function readFaceSpotCheckTask(map: DecodedMap): FaceSpotCheckTask {
  return {
    taskId: safeParse(map.taskId, "string"),
    title: safeParse(map.title, "string"),
    content: safeParse(map.content, "string"),
    canDelay: safeParse(map.canDelay, "bool") ?? false,
    certifyType: safeParse(map.certifyType, "int"),
  };
}

/**
 * The caller does not wait for this, so a rejected start is caught here and becomes null. Null is
 * not "success", so it is reported as failed, just like a page closed without a result.
 */
async function verifyFace(taskId: string, certifyType: number | null): Promise<void> {
  const result = await homeEntryPoints()
    .startFaceVerify("faceSpot", certifyType)
    .catch((error: unknown) => {
      logHome(`人脸抽检验证失败: ${String(error)}`);
      return null;
    });
  reportFaceSample(taskId, result?.result === "success" ? FaceSampleCode.passed : FaceSampleCode.failed, faceSampleOf(result));
  // Tracked after the face page has ended, whatever the outcome, and not at the moment of the tap.
  trackEvent(CLICK_EVENT, { button_name: "立即验证" });
}

/**
 * The spot check's dialog. Each prompt reports under its own task: a second push while the first
 * dialog is still up must not make the first one's buttons speak for the second task.
 */
export const FaceSpotCheckPrompt = {
  show(task: FaceSpotCheckTask): void {
    const taskId = task.taskId ?? "";
    // Repeats the handler's check because show can also be called directly; without an id no
    // report could be matched to a task.
    if (taskId === "") return;
    reportFaceSample(taskId, FaceSampleCode.shown);
    speakTripVoice(SpeechCode.CHECK_RECIVE, FACE_SPOT_CHECK_EVENT, AudioReportEvent.general);
    // The texts fall back with || rather than ??, so an empty title or content gets the default as
    // well as a null one.
    const config = new PopoverConfig({
      style: PopoverType.trip,
      title: task.title || SPOT_CHECK_DEFAULT_TITLE,
      content: task.content || SPOT_CHECK_DEFAULT_CONTENT,
      confirmText: "立即验证",
      cancelText: task.canDelay ? "稍后验证" : "取消",
      showClose: false,
    });
    const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
    // Both handlers close over this call's taskId and task, which is what keeps two open dialogs
    // apart.
    builder.onRight = () => {
      reportFaceSample(taskId, FaceSampleCode.tappedVerify);
      void verifyFace(taskId, task.certifyType);
    };
    builder.onLeft = () => {
      if (task.canDelay) reportFaceSample(taskId, FaceSampleCode.delayed);
      trackEvent(CLICK_EVENT, { button_name: task.canDelay ? "稍后验证" : "取消" });
    };
    void builder.show();
  },
};

/** "7006": a face spot check pushed to the driver; nothing while an order is being served. */
export function onFaceSpotCheckPush(message: AppEventArgs): void {
  if (!message) return;
  const content = safeDecode(safeParse(message.content, "string"));
  if (!content) {
    logHome("人脸抽检推送无内容，已丢弃");
    return;
  }
  // Comes after the content check, so undecodable content is logged even during an order, while a
  // readable task is dropped silently then, with or without an id.
  if (homeEntryPoints().hasOngoingOrder()) return;
  const task = readFaceSpotCheckTask(content);
  if (!task.taskId) {
    logHome("人脸抽检推送缺少taskId，已丢弃");
    return;
  }
  FaceSpotCheckPrompt.show(task);
}
