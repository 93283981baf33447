import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { UniversalRouter } from "../../../router/universalRouter";
import { HighlightText } from "../../../ui/text/HighlightText";
import { regularTextStyle } from "../../../ui/text/textStyles";

/** Tells the captain that a call too short or unanswered did not count as the lead's follow-up. */
export function showShortCallNotice(): Promise<void> {
  const content = (
    <HighlightText text="[尚未完成跟进节点]，请稍后重试" marks={[{ start: "[", end: "]", style: regularTextStyle(0xffff8533, 14) }]} style={regularTextStyle(0xff4a4e5b, 14)} />
  );
  return new PopoverBuilder(new PopoverConfig({ title: "通话时长过短或未接通", confirmText: "我知道了", showClose: true }), UniversalRouter.topRoute()).contentView(content).show();
}
