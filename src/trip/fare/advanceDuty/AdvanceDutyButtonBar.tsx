import { useState } from "react";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import type { AdvanceDutyButton } from "../records/advanceDutyModel";
import type { AdvanceDutyPageModel } from "./advanceDutyPageModel";
import { DutyButton } from "./DutyButton";
import { DutyButtonCountdown } from "./dutyButtonCountdown";

/** A button's label; every default button shows the running count. */
export function dutyButtonLabel(button: AdvanceDutyButton, secondsLeft: number): string {
  const name = button.name ?? "费用调整";
  return button.defaultOption === true ? `${name}(${secondsLeft}s)` : name;
}

export interface AdvanceDutyButtonBarProps {
  readonly model: AdvanceDutyPageModel;
  /** A press after the countdown stopped; `restart` runs the countdown again (a cancelled second confirmation). */
  readonly onPress: (button: AdvanceDutyButton, restart: () => void) => void;
}

/** The judgement's buttons side by side; the first default button presses itself when its count runs out. */
export function AdvanceDutyButtonBar({ model, onPress }: AdvanceDutyButtonBarProps) {
  const [countdown] = useState(
    () => new DutyButtonCountdown(model.advanceDuty.buttons, { press: onPress, isBusy: () => model.isSubmitting }),
  );
  const secondsLeft = useStoreSnapshot(countdown.secondsLeft);
  const submitting = useStoreSnapshot(model.submitting);
  useViewLifetime(() => {
    const removeReset = model.resetHook.install(() => countdown.restart());
    countdown.start();
    return () => {
      removeReset();
      countdown.dispose();
    };
  });
  return (
    <div data-testid="duty-button-bar" style={{ display: "flex", gap: 12 }}>
      {model.advanceDuty.buttons.map((button, index) => (
        <DutyButton key={index} label={dutyButtonLabel(button, secondsLeft)} styleType={button.style} disabled={submitting} onTap={() => countdown.tap(button)} />
      ))}
    </div>
  );
}
