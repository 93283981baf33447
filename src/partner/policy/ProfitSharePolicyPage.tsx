/*
 * Hosts the profit share policy and the captain's withdrawal around one view model. The model
 * loads when the view starts, and its snapshot picks the body: tabs when unlocked, progress when
 * locked. Withdrawal runs from the app bar button through a confirmation popover back to the same
 * model, whose `leaving` flag then disables the button.
 */
import { useState } from "react";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { UniversalRouter } from "../../router/universalRouter";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { IncentiveLockedView } from "./IncentiveLockedView";
import { IncentivePolicyTabs } from "./IncentivePolicyTabs";
import { ProfitSharePolicyViewModel } from "./profitSharePolicyViewModel";

export const LEAVE_TITLE = "申请退出Kindra队长";
export const LEAVE_TEXT = "您确定要放弃队长身份吗？\n退出后您将无法再享受队长拉新奖励（已生效的拉新奖励不受影响），且队长流水分润奖励将失效，请您认真考虑下哦~";

/** The bottom confirmation of the withdrawal; only "确定" leaves. */
function confirmLeaving(model: ProfitSharePolicyViewModel): void {
  // The popover is built for the route on top at the moment of the tap.
  const builder = new PopoverBuilder(new PopoverConfig({ title: LEAVE_TITLE, content: LEAVE_TEXT, position: PopoverPosition.bottom, showClose: true, cancelText: "取消", confirmText: "确定" }), UniversalRouter.topRoute());
  // The right button is the confirming one; cancelling has no handler here, so it leaves the model
  // untouched.
  builder.onRight = () => void model.leaveCaptainRole();
  void builder.show();
}

function LeaveAction({ model, leaving }: { model: ProfitSharePolicyViewModel; leaving: boolean }) {
  // Throttling keeps quick taps from stacking popovers, as `leaving` turns true only after the
  // confirmation.
  const tap = useThrottledTap(() => confirmLeaving(model));
  return (
    <button type="button" disabled={leaving} onClick={tap} style={{ border: "none", background: "none", marginRight: 16, padding: 0, opacity: leaving ? 0.5 : 1, ...regularTextStyle(0xffa5a7ad, 16) }}>
      申请退出
    </button>
  );
}

/** "分润奖励政策": the locked progress or the ladders per indicator, and the captain's withdrawal. */
export default function ProfitSharePolicyPage() {
  // The initialiser form keeps one model for the life of the page; constructing it directly would
  // make a new one on every render.
  const [model] = useState(() => new ProfitSharePolicyViewModel());
  useViewLifetime(() => {
    // Not awaited: the outcome reaches the page through the model's snapshot.
    void model.load();
    return () => model.dispose();
  });
  const { strategy, unlock, leaving } = useStoreSnapshot(model);
  // While `unlock` is null, or true without a strategy, the body stays empty under the app bar, so
  // neither view flashes up before the state is known.
  return (
    <div data-testid="profit-share-policy-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "linear-gradient(#FFEEE5, rgba(255, 238, 229, 0) 196px), #F7F9FC" }}>
      <CommonAppBar title="分润奖励政策" backgroundColor={0x00000000} actions={<LeaveAction model={model} leaving={leaving} />} />
      {unlock === true && strategy ? <IncentivePolicyTabs strategy={strategy} /> : unlock === false ? <IncentiveLockedView strategy={strategy} /> : null}
    </div>
  );
}
