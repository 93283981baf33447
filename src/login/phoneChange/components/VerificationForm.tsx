import type { ReactNode } from "react";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";

export const FIELD_STYLE = { flex: 1, minWidth: 0, height: "100%", border: "none", outline: "none", background: "transparent", padding: 0, ...regularTextStyle(0xff1d2232, 16) };

/** One labelled row of a verification form, 56 high: the label, 30 points, the field and what follows it. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ height: 56, display: "flex", alignItems: "center" }}>
      <span style={{ ...regularTextStyle(0xff1d2232, 16), width: 64, flexShrink: 0, marginRight: 30 }}>{label}</span>
      {children}
    </div>
  );
}

export function FormDivider() {
  return <div style={{ height: 0.5, background: "#F3F3F7", margin: "0 12px" }} />;
}

/** The white block of a form, 12 points in from both sides. */
export function FormBlock({ children }: { children: ReactNode }) {
  return <div style={{ background: "#FFFFFF", padding: "0 12px" }}>{children}</div>;
}

/** The confirm button under a form: dark while the form is complete, grey otherwise; it takes taps in both colours and the page decides. */
export function FormConfirmButton({ text, enabled, onTap }: { text: string; enabled: boolean; onTap: () => void }) {
  const tap = useThrottledTap(onTap);
  return (
    <div style={{ margin: "24px 12px" }}>
      <GestureWrapper eventName={`点击 ${text} 按钮`} onTap={tap}>
        <button
          type="button"
          data-enabled={enabled}
          style={{ all: "unset", boxSizing: "border-box", width: "100%", height: 58, borderRadius: 12, display: "flex", alignItems: "center", justifyContent: "center", background: enabled ? "#313854" : "#6C7185", cursor: "pointer", ...mediumTextStyle(0xffffffff, 18) }}
        >
          {text}
        </button>
      </GestureWrapper>
    </div>
  );
}
