import type { CSSProperties } from "react";
import { switchHomeTab } from "../../router/switchHomeTab";
import { appImage } from "../../ui/image/appImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { openDepositStep, type RentalDepositItem } from "../../wallet";
import { StepBtnType, type RentalStep } from "./rentalStep";

const GO_ONLINE = "去上线";
const ORANGE_BUTTON: CSSProperties = { background: "linear-gradient(to right, #FFB155, #FF8533)", color: "#FFFFFF", border: "1px solid transparent" };
const BUTTON_LOOKS: Record<StepBtnType, CSSProperties | null> = {
  [StepBtnType.doing]: ORANGE_BUTTON,
  [StepBtnType.todo]: { ...ORANGE_BUTTON, opacity: 0.6 },
  [StepBtnType.border]: { background: "transparent", color: "#1D2232", border: "1px solid #1D2232" },
  [StepBtnType.done]: null,
};

/** A tap on a step's button: "去上线" goes to the home's first tab, any other acts on the step's link. */
export function tapRentalStep(step: RentalStep, order: RentalDepositItem | null): void {
  if (step.status !== StepBtnType.doing && step.status !== StepBtnType.border) return;
  if (step.buttonTitle === GO_ONLINE) return switchHomeTab({ index: 0 });
  openDepositStep({ status: step.status, action: step.jumpUrl }, order);
}

/** One step of the rent-car page's card: icon, title and explanation, and its action button. */
export function DepositPayItem({ step, order }: { step: RentalStep; order: RentalDepositItem | null }) {
  const look = BUTTON_LOOKS[step.status];
  return (
    <div data-testid="deposit-pay-item" data-status={step.status} style={{ display: "flex", alignItems: "center", gap: 10, padding: 12, border: "1px solid #EEEEEE", borderRadius: 8 }}>
      {appImage(step.iconUrl, { width: 32, height: 32 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={mediumTextStyle(0xff1d2232, 15)}>{step.title}</div>
        <div style={{ marginTop: 4, ...regularTextStyle(0xff6b6e78, 12) }}>{step.desc}</div>
      </div>
      {look ? (
        <button type="button" onClick={() => tapRentalStep(step, order)} style={{ all: "unset", flexShrink: 0, padding: "5px 12px", borderRadius: 14, cursor: "pointer", fontSize: 13, ...look }}>
          {step.buttonTitle}
        </button>
      ) : null}
    </div>
  );
}
