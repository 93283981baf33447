/*
 * Builds the texts of the claim, give-up and limit dialogs and opens them as popovers over the top
 * route. The text functions are pure and take the detail, or null, which lets them be tested
 * without a dialog. Each opener wraps its text for highlighting and passes it to one shared
 * helper, which also ties the confirm callback to the right button.
 */
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { UniversalRouter } from "../../../router/universalRouter";
import { BracketHighlightText } from "../../../ui/text/BracketHighlightText";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { countText } from "../../../ui/values/countText";
import { ClueColors } from "../clueCodes";
import type { RecallDriverDetail } from "../clueRecords";

/** Minutes a claimed lead's driver must be reached in, when the detail gives none. */
export const DEFAULT_EFFECTIVE_FOLLOW_MINUTES = 30;

const TEXT = regularTextStyle(0xff4a4e5b, 14);
const MARKED = regularTextStyle(ClueColors.accent, 14);

export function claimDialogText(detail: RecallDriverDetail | null): string {
  // Only a missing value takes the default: no time gives 30, 45 stays 45, and a 0 would be shown
  // as 0.
  const minutes = detail?.effectiveFollowTime ?? DEFAULT_EFFECTIVE_FOLLOW_MINUTES;
  // The square brackets are markup for BracketHighlightText, which draws the part between them in
  // the accent style. Keep them in pairs when editing a text.
  return `1、领取后，你可以进入[待跟进]页面，查看司机信息并呼叫司机；\n2、你需要在[${minutes}分钟内成功联系司机]，否则该线索将被释放；释放后，其他人也可以跟进该线索`;
}

/** Today's count and the day's maximum, as the server sent them ("--" for one it did not send); the app counts nothing itself. */
function giveUpCounts(detail: RecallDriverDetail | null): { done: string; limit: string } {
  return { done: countText(detail?.abandonNum ?? null), limit: countText(detail?.abandonTotalNum ?? null) };
}

export function giveUpLimitText(detail: RecallDriverDetail | null): string {
  const { done, limit } = giveUpCounts(detail);
  // With 3 given up of 3 allowed, this reads "主动放弃3条线索" and ends in "[3/3]".
  return `每位队长每天最多可[主动放弃${limit}条线索]（领取后未有效跟进被自动放弃的线索不纳入记数）。\n\n今日已主动放弃线索次数：[${done}/${limit}]`;
}

export function giveUpConfirmText(detail: RecallDriverDetail | null): string {
  const { done, limit } = giveUpCounts(detail);
  // Uses the limit twice, in the rule and in the closing count, so both come from the same read of
  // the detail.
  return `请注意：\n1、每位队长每天最多可[主动放弃${limit}条线索]；（领取后未有效跟进被自动放弃的线索不纳入记数）；\n2、若继续操作，该线索将被释放，其他人可以查看和领取该线索并跟进。\n\n今日已主动放弃线索次数：[${done}/${limit}]`;
}

const marked = (text: string) => <BracketHighlightText text={text} style={TEXT} highlightStyle={MARKED} />;

function show(config: PopoverConfig, content: React.ReactNode, onConfirm?: () => void): void {
  // The top route is looked up when the dialog opens, not when the module loads, so the popover
  // belongs to whatever is on top at that moment.
  const builder = new PopoverBuilder(config, UniversalRouter.topRoute()).contentView(content);
  // Without a callback the right button gets no handler from here, which is how the limit dialog
  // remains a mere notice.
  if (onConfirm) builder.onRight = () => onConfirm();
  void builder.show();
}

export function showClaimDialog(detail: RecallDriverDetail | null, onConfirm: () => void): void {
  const content = (
    <div>
      <div style={regularTextStyle(0xff5c606b, 14)}>请注意：</div>
      {marked(claimDialogText(detail))}
    </div>
  );
  show(new PopoverConfig({ title: "确认领取线索", cancelText: "取消", confirmText: "确认", showClose: true }), content, onConfirm);
}

export function showGiveUpLimitDialog(detail: RecallDriverDetail | null): void {
  // Has no cancel text and no callback: at the limit there is nothing to confirm.
  show(new PopoverConfig({ title: "放弃线索次数已达上限", confirmText: "我知道了", showClose: true }), marked(giveUpLimitText(detail)));
}

export function showGiveUpDialog(detail: RecallDriverDetail | null, onConfirm: () => void): void {
  show(new PopoverConfig({ title: "确认放弃该线索？", cancelText: "取消", confirmText: "确认放弃", showClose: true }), marked(giveUpConfirmText(detail)), onConfirm);
}
