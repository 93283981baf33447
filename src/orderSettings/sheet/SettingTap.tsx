import { useRef, type CSSProperties, type ReactNode } from "react";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";

/** A tap target of a settings section: one tap a second, told its own element (a bubble's anchor). */
export function SettingTap({ onTap, label, testId, style, children }: { onTap: (anchor: Element | null) => void; label?: string; testId?: string; style?: CSSProperties; children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const tap = useThrottledTap(() => onTap(box.current));
  return (
    <GestureWrapper onTap={tap} eventName="onTap" style={{ display: "inline-flex", flexShrink: 0, ...style }}>
      <span ref={box} role="button" aria-label={label} data-testid={testId} style={{ display: "inline-flex", alignItems: "center", flex: 1, cursor: "pointer" }}>
        {children}
      </span>
    </GestureWrapper>
  );
}
