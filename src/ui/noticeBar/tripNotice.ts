import type { ArgbColor } from "../values/argbColor";

/** A notice with one action of the app's own: trip recording stopped. */
export interface TripNoticeData {
  readonly kind: "tripNotice";
  readonly title: string;
  readonly action: string;
  readonly rationale: string;
}

export const isTripNoticeData = (notice: unknown): notice is TripNoticeData =>
  typeof notice === "object" && notice !== null && "kind" in notice && (notice as { kind: unknown }).kind === "tripNotice";

export const MICROPHONE_RATIONALE =
  "为了保证您正常使用麦克风功能，需要获得您的麦克风使用权限。方便您记录出行服务过程，为出行安全进行取证,同时保证录制视频、发送语音消息和语音报备功能的正常使用。";

export const RECORDING_OFF_NOTICE: TripNoticeData = { kind: "tripNotice", title: "行程录音异常关闭", action: "立即开启", rationale: MICROPHONE_RATIONALE };

/** Where "#%d#" stands in an item's text, its countdown's remaining seconds are shown. */
export const COUNTDOWN_MARK = "#%d#";
/** Every other "%d" of an item's text shows the remaining seconds too. */
export const SECONDS_PLACEHOLDER = "%d";

/** One line of the notice bar. */
export interface TripNoticeItem {
  readonly text: string;
  readonly buttons: readonly string[];
  readonly textColor: ArgbColor;
  readonly buttonColor: ArgbColor;
  /** The button's fill: one colour, or a gradient from the first to the second. */
  readonly buttonBackground: readonly ArgbColor[];
  readonly closable: boolean;
  /** 0 none, 1 regulation, 2 observe, 3 face spot check, 4 interview, 5 police, 6 recording. */
  readonly iconKind: number;
  /** Seconds shown at the countdown mark, counting down. */
  readonly countdown: number | null;
  /** The notice's identity for its exposure analytics. */
  readonly uuid: string | null;
  /** The width the notice may take in the strip: text, buttons and close icon. */
  readonly maxWidth: number;
  /** The width of the buttons' border; 0 without one. */
  readonly buttonBorderWidth: number;
}

/** What the notice bar under the safety shield shows; the flag draws it as a warning. */
export interface TripNoticeBarModel {
  /** The alarm: raised with the notice that trip recording was closed abnormally; the safety-centre entry turns red. */
  readonly flag: boolean;
  /** The notice strip's fill. */
  readonly background: ArgbColor;
  readonly border: ArgbColor;
  readonly items: readonly TripNoticeItem[];
  /** The safety-centre entry's fill; the strip's light blue when the bar gives none. */
  readonly entryBackground?: ArgbColor;
}

export const DEFAULT_NOTICE_MAX_WIDTH = 200;

export const DEFAULT_BUTTON_BACKGROUND: readonly ArgbColor[] = [0xffff8533];

export function noticeItem(fields: Partial<TripNoticeItem> & Pick<TripNoticeItem, "text">): TripNoticeItem {
  return { buttons: [], textColor: 0xff4a4e5b, buttonColor: 0xffffffff, buttonBackground: DEFAULT_BUTTON_BACKGROUND, closable: false, iconKind: 0, countdown: null, uuid: null, maxWidth: DEFAULT_NOTICE_MAX_WIDTH, buttonBorderWidth: 0, ...fields };
}
