import { UniversalRouter } from "../../../router/universalRouter";
import { GuidanceCover, GuidanceRoundButton, GuidanceTitle } from "./GuidanceCover";
import { GUIDANCE_STEPS_ROUTE } from "./guidanceRoutes";

/** The walkthrough's start page: "开始" puts the step runner in its place. */
export default function GuidanceBeginPage() {
  return (
    <GuidanceCover testId="guidance-begin">
      <GuidanceTitle title="体验模拟接单" line="该引导为虚拟乘客，无需真实接送" />
      <GuidanceRoundButton word="开始" onTap={() => void UniversalRouter.replace(GUIDANCE_STEPS_ROUTE)} />
    </GuidanceCover>
  );
}
