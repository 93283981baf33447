import { regularTextStyle } from "../../ui/text/textStyles";

/** The countdown label over a courseware: the minimum time still to spend, nothing once no whole second is left. */
export function StudyProgressTick({ seconds }: { seconds: number }) {
  if (seconds < 1) return null;
  return (
    <div data-testid="study-progress-tick" style={{ display: "inline-flex", alignItems: "center", height: 30, boxSizing: "border-box", padding: "7px 11px", borderRadius: 15, background: "rgba(0,0,0,0.7)" }}>
      <span style={regularTextStyle(0xffffb054, 12)}>完成倒计时</span>
      <span aria-hidden style={{ width: 0.5, height: 12, background: "#fff", margin: "0 7px" }} />
      <span style={regularTextStyle(0xffffffff, 12)}>{`${seconds}S`}</span>
    </div>
  );
}
