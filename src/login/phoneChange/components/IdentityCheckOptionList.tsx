/*
 * Renders one tappable row per option and funnels the taps of all rows through a single throttled
 * callback. That callback takes no argument, so the tapped index travels through a ref.
 */
import { useRef } from "react";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";

export interface IdentityCheckOption {
  /**
   * Also serves as the React key of the row, so titles have to differ within one list.
   */
  readonly title: string;
  readonly subtitle: string;
}

/** The ways to prove the identity, one row each; a tap reports the row's index, one a second over all rows. */
export function IdentityCheckOptionList({ options, onSelect }: { options: readonly IdentityCheckOption[]; onSelect: (index: number) => void }) {
  // A ref and not state, because the index matters only when the report runs and changing it needs
  // no new render.
  const tapped = useRef(0);
  const report = useThrottledTap(() => onSelect(tapped.current));
  return (
    <div style={{ padding: "12px 12px 0" }}>
      {options.map((option, index) => (
        <GestureWrapper
          key={option.title}
          eventName={`点击条目 ${index} : ${option.title}`}
          onTap={() => {
            // Has to come before `report()`, which reads the ref when it runs; the other way round
            // it would report the row tapped before.
            tapped.current = index;
            report();
          }}
        >
          <button type="button" style={{ all: "unset", boxSizing: "border-box", width: "100%", marginBottom: 12, padding: 16, background: "#FFFFFF", borderRadius: 12, cursor: "pointer", display: "block" }}>
            <div style={mediumTextStyle(0xff1d2232, 16)}>{option.title}</div>
            <div style={{ ...regularTextStyle(0xff6c7185, 13), marginTop: 4 }}>{option.subtitle}</div>
          </button>
        </GestureWrapper>
      ))}
    </div>
  );
}
