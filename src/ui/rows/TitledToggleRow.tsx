/*
 * Draws a title with a switch at the row's right end and keeps no on/off state of its own. The
 * value comes in as a prop, a tap sends the flipped value out, and the knob changes sides only
 * when the parent renders the row again with that value. Pointer taps and key presses go through
 * the same throttled callback.
 */
import { activateOnKeys } from "../button/activateOnKeys";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { useThrottledTap } from "../gesture/useThrottledTap";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { TitledRowTitle, type TitledRowBaseProps } from "./titledRowBase";

export interface TitledToggleRowProps extends TitledRowBaseProps {
  value: boolean;
  /**
   * Receives the wanted value, not the shown one: a row showing false reports true. A parent that
   * ignores the call leaves the switch where it was.
   */
  onChanged: (value: boolean) => void;
  activeColor?: ArgbColor;
  inactiveColor?: ArgbColor;
}

/**
 * A settings line with a switch. The switch shows the value the row was built with; a tap
 * (at most one per second) reports the flipped value and the page rebuilds the row with it.
 */
export function TitledToggleRow({ value, onChanged, activeColor = 0xffff8533, inactiveColor = 0xffffffff, ...base }: TitledToggleRowProps) {
  // One function serves both the gesture wrapper and the key handlers; a second throttle for the
  // keys would let a tap and a key press each report.
  const tap = useThrottledTap(() => onChanged(!value));
  return (
    <div data-testid="titled-toggle-row" style={{ display: "flex", alignItems: "center" }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex" }}>
        <TitledRowTitle {...base} shrink />
      </div>
      {base.title !== "" && <span style={{ width: 4, flexShrink: 0 }} />}
      <GestureWrapper onTap={tap} eventName="onTap">
        <span
          role="switch"
          aria-checked={value}
          aria-label={base.title}
          {...activateOnKeys(tap)}
          style={{ position: "relative", display: "block", width: 40, height: 24, borderRadius: 15, background: argbToCss(value ? activeColor : inactiveColor), flexShrink: 0 }}
        >
          <span
            data-testid="toggle-knob"
            style={{
              position: "absolute",
              top: 1,
              ...(value ? { right: 1 } : { left: 1 }),
              width: 22,
              height: 22,
              borderRadius: 14,
              background: "#FFFFFF",
              boxShadow: `${value ? -1 : 1}px 0 1px 0 rgba(0, 0, 0, 0.2)`,
            }}
          />
        </span>
      </GestureWrapper>
    </div>
  );
}
