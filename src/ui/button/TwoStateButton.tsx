import { GestureWrapper } from "../gesture/GestureWrapper";
import type { TextStyle } from "../text/textStyle";
import { argbToCss, type ArgbColor } from "../values/argbColor";

/** Whether a `TwoStateButton` accepts taps. */
export enum ButtonState {
  disable = "disable",
  enable = "enable",
}

interface StateLook {
  text: string;
  fill: ArgbColor;
  border: string;
  style: TextStyle;
}

export interface TwoStateButtonProps {
  enabled: StateLook;
  disabled: StateLook;
  state: ButtonState;
  onTap: () => void;
}

/** A button with one whole look per state; only the enabled look takes taps. The parent's state always wins. */
export function TwoStateButton({ enabled, disabled, state, onTap }: TwoStateButtonProps) {
  const look = state === ButtonState.enable ? enabled : disabled;
  const box = (
    <div
      role="button"
      aria-disabled={state !== ButtonState.enable}
      style={{ height: 56, boxSizing: "border-box", borderRadius: 8, background: argbToCss(look.fill), border: look.border, display: "flex", alignItems: "center", justifyContent: "center", ...look.style }}
    >
      {look.text}
    </div>
  );
  return state === ButtonState.enable ? (
    <GestureWrapper onTap={onTap} eventName="onTap">
      {box}
    </GestureWrapper>
  ) : (
    box
  );
}
