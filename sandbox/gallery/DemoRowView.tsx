/*
 * Draws one order as a tappable white row, with the title above a smaller detail text.
 */
import { GestureWrapper } from "../../src/ui/gesture/GestureWrapper";
import { mediumTextStyle, regularTextStyle } from "../../src/ui/text/textStyles";
import { showToast } from "../../src/ui/toast/showToast";
import type { DemoRow } from "./demoOrders";

/** One order row; a tap shows its title as a toast. */
export function DemoRowView({ row, height }: { row: DemoRow; height?: number }) {
  // Without a height the row grows with its content. With one, border-box counts padding and
  // border in it: 60 leaves 60 - 20 - 1 = 39 pixels for the two texts.
  return (
    <GestureWrapper behavior="opaque" eventNameBuilder={() => `点击订单：${row.id}`} onTap={() => showToast(row.title)}>
      <div data-row={row.id} style={{ height, boxSizing: "border-box", padding: "10px 16px", borderBottom: "1px solid #F2F3F5", background: "#FFFFFF" }}>
        <div style={mediumTextStyle(0xff1d2232, 15)}>{row.title}</div>
        <div style={{ ...regularTextStyle(0xff777a84, 12, { overflow: "ellipsis" }), marginTop: 4 }}>{row.detail}</div>
      </div>
    </GestureWrapper>
  );
}
