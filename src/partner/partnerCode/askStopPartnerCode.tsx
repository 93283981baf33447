/*
 * Asks the user to confirm the stop of a code and turns the popover's callbacks into one promise
 * of a boolean. The caller can simply await the answer, since cancelling, closing and dismissing
 * resolve to false instead of rejecting.
 */
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { UniversalRouter } from "../../router/universalRouter";
import { BracketHighlightText } from "../../ui/text/BracketHighlightText";
import { regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";

export const STOP_TITLE = "是否确认停用该二维码？";
/**
 * The square brackets mark the parts shown in the highlight style, and the line breaks show
 * because the content is styled `pre-line`.
 */
export const STOP_CONTENT = "请注意：\n1、该二维码一旦停用将[无法恢复]；\n2、后续通过该码进行推荐都[不再享有推荐活动的奖励]，即失效的奖励不可追溯；\n3、如果后期需要重启，则可以为伙伴[重新创建推荐码]。";

/** The stop confirmation as a bottom sheet with its close button; true only for "确定". */
export function askStopPartnerCode(): Promise<boolean> {
  return new Promise((resolve) => {
    const content = <BracketHighlightText text={STOP_CONTENT} style={{ ...regularTextStyle(0xff5b6275, 14), whiteSpace: "pre-line", textAlign: "left" }} highlightStyle={semiBoldTextStyle(0xffff5e17, 14)} />;
    const builder = new PopoverBuilder(
      new PopoverConfig({ position: PopoverPosition.bottom, title: STOP_TITLE, contentWidget: content, cancelText: "取消", confirmText: "确定", showClose: true }),
      UniversalRouter.topRoute(),
    );
    // A promise keeps its first result, so if one closing fires two of these callbacks, the later
    // one changes nothing.
    builder.onLeft = () => resolve(false);
    builder.onRight = () => resolve(true);
    builder.onClose = () => resolve(false);
    builder.onDismiss = () => resolve(false);
    void builder.show();
  });
}
