import { regularTextStyle, mediumTextStyle } from "../../ui/text/textStyles";
import type { TextStyle } from "../../ui/text/textStyle";

/** What a progress dialog shows; it cannot be dismissed by a tap outside it. */
export interface ActionDialogOptions {
  readonly title?: string | null;
  readonly content?: string;
  readonly contentStyle?: TextStyle;
  /** No left button without a text. */
  readonly leftText?: string | null;
  readonly rightText?: string;
  readonly leftAction?: () => void;
  readonly rightAction?: () => void;
}

export const ACTION_DIALOG_DEFAULTS = {
  content: "暂未查询到支付结果",
  leftText: "重新支付",
  rightText: "已完成支付",
  contentStyle: mediumTextStyle(0xff1d2232, 16),
} as const;

export const LEFT_BUTTON_STYLE = regularTextStyle(0xffa5a7ad, 16);
export const RIGHT_BUTTON_STYLE = regularTextStyle(0xffff8533, 16);
/** The grey content of the order failures' dialogs. */
export const GREY_CONTENT_STYLE = regularTextStyle(0xff777a84, 16);
export const DARK_CONTENT_STYLE = regularTextStyle(0xff1d2232, 16);
