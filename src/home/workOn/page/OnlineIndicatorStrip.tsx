import type { IndicatorItem } from "../../../databoard";
import { UniversalRouter } from "../../../router/universalRouter";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../ui/image/appImage";
import { regularTextStyle } from "../../../ui/text/textStyles";

/** A figure with its decimals smaller: "12.5" as 12 large and .5 small; split at the first dot, the rest kept whole ("1.2.3" as 1 and .2.3). */
export function IndicatorValueText({ value }: { readonly value: string }) {
  const point = value.indexOf(".");
  if (point < 0) return <span style={regularTextStyle(0xff1d2232, 20)}>{value}</span>;
  return (
    <span>
      <span style={regularTextStyle(0xff1d2232, 20)}>{value.slice(0, point)}</span>
      <span style={regularTextStyle(0xff1d2232, 14)}>{value.slice(point)}</span>
    </span>
  );
}

/** The day's figures at the top of the online page; a tap opens the data board. */
export function OnlineIndicatorStrip({ items }: { readonly items: readonly IndicatorItem[] }) {
  const open = useThrottledTap(() => void UniversalRouter.push("/data-board-modal", { arguments: { isTransparent: true } }));
  if (items.length === 0) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div data-testid="online-indicators" role="button" onClick={open} style={{ marginTop: 10, display: "inline-flex", alignItems: "center", gap: 16, padding: "6px 12px", background: "#FFFFFF", borderRadius: 8, boxShadow: "0 4px 12px rgba(0,0,0,0.08)", cursor: "pointer" }}>
      {items.map((item, index) => (
        <div key={index} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <IndicatorValueText value={item.indicatorValue} />
          <span style={regularTextStyle(0xff8a8f99, 14)}>{item.indicatorTitle}</span>
        </div>
      ))}
      <span style={{ marginLeft: -4 }}>{appImage("packages/business_asset/assets/images/icon_arrow_right.png", { width: 12, height: 12 })}</span>
    </div>
  );
}
