/*
 * Asks a listening detection's question in a popover and turns the outcome into tracking, a save
 * on the server and an app event. The payload is first read into a detection, whose ids go with
 * every report and whose default option picks the button that counts down. The dialog and the save
 * both belong to the owner, so neither outlasts the page.
 */
import type { OwnerLife } from "../../../core/async";
import { sendAppEvent, type AppEventArgs } from "../../../core/events";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { closePopover } from "../../../router/popover/closePopover";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { track } from "../../../router/popup/actions/popupTracking";
import { isTopRoute, UniversalRouter } from "../../../router/universalRouter";
import { buildBracketHighlightText } from "../../../ui/text/BracketHighlightText";
import { boldTextStyle } from "../../../ui/text/textStyles";
import { saveListenAppointSetting } from "../../listenCheck/listenCheckRequests";
import { readListenDetection, type ListenDetection } from "./listenDetection";

const HOME_ROUTE = "/home";
const GO_HOME_MODE = 1;
export const COUNTDOWN_ANSWER = "倒计时完成点击";
export const TAPPED_ANSWER = "主动点击";

const idsOf = ({ type, messageId, seq }: ListenDetection) => ({ ext0: type, ext1: messageId, ext2: seq });

/** "是": only a tap keeps the mode on the server; the go-home mode also turns the go-home orders off when it succeeded. */
function onYes(detection: ListenDetection, byCountdown: boolean, owner: OwnerLife): void {
  track("B_ListeningOrderDetection_Sure", { ...idsOf(detection), ext3: byCountdown ? COUNTDOWN_ANSWER : TAPPED_ANSWER });
  if (byCountdown) return;
  owner.deliver(saveListenAppointSetting(detection.type, owner.signal), (answer) => {
    if (answer.success && detection.type === GO_HOME_MODE) sendAppEvent("openOrCloseGoHomeOrder", { args: { goHomeStatus: false } });
  });
}

/** The listening detection dialog, over "/home" only; its default button counts down and answers by itself. */
export function showListenDetectionDialog(payload: AppEventArgs, owner: OwnerLife): void {
  // Checked before the exposure is tracked, so a question that is not shown is not reported as
  // seen.
  if (owner.ended || !isTopRoute(HOME_ROUTE)) return;
  const detection = readListenDetection(payload);
  track("B_ListeningOrderDetection_Exposure", idsOf(detection));
  const content = (
    <div style={{ textAlign: "center" }} data-testid="listen-detection-content">
      {buildBracketHighlightText(boldTextStyle(0xffff5e17, 16), boldTextStyle(0xff333333, 16), detection.content)}
    </div>
  );
  // "是" is the confirm button on the right and "否" the cancel button on the left, which the
  // handlers below rely on.
  const builder = new PopoverBuilder(new PopoverConfig({ showClose: true, cancelText: "否", confirmText: "是" }), UniversalRouter.topRoute()).contentView(content);
  const yesCounts = detection.defaultOption === 1;
  if (yesCounts) builder.countdownSeconds(detection.count);
  else builder.cancelCountdownSeconds(detection.count);
  builder.countdownEnabled(true).autoDismiss(true);
  // Only the counting button passes the dialog's countdown flag on; the other is always a tap.
  builder.onRight = (flag) => onYes(detection, yesCounts && flag, owner);
  // With defaultOption 0, a set flag reports the countdown; with defaultOption 1, the flag is
  // ignored and "否" is reported as a tap.
  builder.onLeft = (flag) => track("B_ListeningOrderDetection_No", { ...idsOf(detection), ext3: !yesCounts && flag ? COUNTDOWN_ANSWER : TAPPED_ANSWER });
  builder.onClose = () => track("B_ListeningOrderDetection_Close", idsOf(detection));
  // What onEnd returns is called once show() settles, whether it resolves or rejects, so the hook
  // lasts no longer than the dialog.
  const closeWithPage = owner.onEnd(() => void closePopover(builder.options));
  void builder.show().finally(closeWithPage);
}
