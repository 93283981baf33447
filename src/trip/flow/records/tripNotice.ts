import type { DefaultReportNotice } from "./defaultReportNotice";

/** A notice of the trip's own, with one action (the recording notice). */
export interface TripNoticeData {
  readonly kind: "tripNotice";
  readonly title: string;
  readonly action: string;
  readonly rationale: string;
}

/** What the trip's notice bar shows. */
export type TripNotice = TripNoticeData | DefaultReportNotice;

export const isTripNoticeData = (notice: TripNotice | null): notice is TripNoticeData => notice !== null && "kind" in notice && notice.kind === "tripNotice";

export const MICROPHONE_RATIONALE =
  "为了保证您正常使用麦克风功能，需要获得您的麦克风使用权限。方便您记录出行服务过程，为出行安全进行取证,同时保证录制视频、发送语音消息和语音报备功能的正常使用。";

export const RECORDING_OFF_NOTICE: TripNoticeData = { kind: "tripNotice", title: "行程录音异常关闭", action: "立即开启", rationale: MICROPHONE_RATIONALE };
