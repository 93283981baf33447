/*
 * Runs the tour by keeping an index into a fixed list of step components and rendering the one it
 * points at. Each step gets onNext, which raises the index or, after the last entry, replaces the
 * route.
 */
import { useState, type ComponentType } from "react";
import { UniversalRouter } from "../../../router/universalRouter";
import { GUIDANCE_END_ROUTE } from "./guidanceRoutes";
import { GuideConfirmStep, GuideHomeStep, GuideListeningStep, GuideOrderStep, GuideTripStep, GuideWaitStep, type GuideStepProps } from "./GuideSteps";

/**
 * The array order is the tour order, and its length decides when the tour ends.
 */
export const guideSteps: readonly ComponentType<GuideStepProps>[] = [GuideHomeStep, GuideListeningStep, GuideOrderStep, GuideWaitStep, GuideTripStep, GuideConfirmStep];

/** The step runner: one step page at a time; after the sixth the end page takes the runner's place. */
export default function GuidanceStepsPage() {
  const [stepIndex, setStepIndex] = useState(0);
  // The fallback satisfies the index lookup; onNext never stores an index outside the list.
  const Step = guideSteps[stepIndex] ?? GuideHomeStep;
  // From index 4, next is 5 and the last step shows; from 5, next is 6, which is not below 6, so
  // the route is replaced.
  const onNext = () => {
    const next = stepIndex + 1;
    if (next < guideSteps.length) setStepIndex(next);
    else void UniversalRouter.replace(GUIDANCE_END_ROUTE);
  };
  // The key remounts the step on every index change, so no step inherits state from the one
  // before.
  return (
    <div data-testid="guidance-steps" style={{ position: "absolute", inset: 0, background: "#FFFFFF" }}>
      <Step key={stepIndex} onNext={onNext} />
    </div>
  );
}
