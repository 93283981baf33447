/*
 * Draws a heading and a fixed row of labels, each of which pushes the course center route with its
 * own position as the argument. It holds no state and takes no props.
 */
import { UniversalRouter } from "../../router/universalRouter";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";

/**
 * The order matters: a label's position is what the course center receives. "费用规则" stands third
 * and sends index 2, so moving a label changes the index it sends.
 */
const SHORTCUTS = ["热门推荐", "取消规则", "费用规则", "服务规则"] as const;
/**
 * Transparent on the left, grey on the right. The second use is mirrored with scaleX(-1), so both
 * lines fade away from the heading.
 */
const FADING_LINE = { width: 24, height: 1, background: "linear-gradient(to right, transparent, #c9cbd1)" };

/** The course-center shortcuts that close every category list. */
export function CourseShortcuts() {
  return (
    <div data-testid="course-shortcuts" style={{ paddingTop: 28, paddingBottom: 32 }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span style={FADING_LINE} />
        <span style={{ ...mediumTextStyle(0xff1d2232, 18), padding: "0 8px" }}>推荐学习更多课程</span>
        <span style={{ ...FADING_LINE, transform: "scaleX(-1)" }} />
      </div>
      <div style={{ display: "flex", marginTop: 14 }}>
        {SHORTCUTS.map((label, index) => (
          <div key={label} data-testid="course-shortcut" onClick={() => void UniversalRouter.push("/course-center", { arguments: { index } })} style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 8, cursor: "pointer" }}>
            <span aria-hidden style={{ width: 36, height: 36, borderRadius: 18, background: "#fff1e6" }} />
            <span style={regularTextStyle(0xff4a4c55, 14)}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
