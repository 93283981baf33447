/*
 * Fills in the payment-check texts and style for whatever the caller leaves out, then hands the
 * alert box its buttons, left before right.
 */
import { showAlertDialogBox, type DialogButton } from "../../ui/alert/AlertDialogBox";
import { ACTION_DIALOG_DEFAULTS, LEFT_BUTTON_STYLE, RIGHT_BUTTON_STYLE, type ActionDialogOptions } from "./actionDialog";

/** Shows a progress dialog with the defaults of the payment check filled in. */
export function showActionDialog(options: ActionDialogOptions = {}): void {
  // Only `undefined` takes the default; `null` stays and means no left button, which `??` would
  // turn into 重新支付.
  const leftText = options.leftText === undefined ? ACTION_DIALOG_DEFAULTS.leftText : options.leftText;
  const buttons: DialogButton[] = [];
  // An empty text drops the button too.
  if (leftText) buttons.push({ text: leftText, style: LEFT_BUTTON_STYLE, flex: 1, onTap: options.leftAction });
  buttons.push({ text: options.rightText ?? ACTION_DIALOG_DEFAULTS.rightText, style: RIGHT_BUTTON_STYLE, flex: 1, onTap: options.rightAction });
  showAlertDialogBox({
    title: options.title ?? null,
    content: options.content ?? ACTION_DIALOG_DEFAULTS.content,
    contentStyle: options.contentStyle ?? ACTION_DIALOG_DEFAULTS.contentStyle,
    buttons,
  });
}
