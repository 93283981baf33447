import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { regularTextStyle } from "../../ui/text/textStyles";

const rowStyle = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  minHeight: 52,
  padding: "0 16px",
  background: "#FFFFFF",
  borderBottom: "1px solid #F2F2F2",
  ...regularTextStyle(0xff1d2232, 15),
} as const;

/** A testers' row with a switch on the right. */
export function TesterSwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: (next: boolean) => void }) {
  return (
    <label style={rowStyle}>
      {label}
      <input type="checkbox" role="switch" aria-label={label} checked={value} onChange={(event) => onChange(event.target.checked)} />
    </label>
  );
}

/** A testers' row that acts when tapped, with an arrow on the right. */
export function TesterArrowRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <GestureWrapper onTap={onTap} eventName={label}>
      <div role="button" style={rowStyle}>
        {label}
        <span aria-hidden style={{ color: "#C1C4CC" }}>
          ›
        </span>
      </div>
    </GestureWrapper>
  );
}
