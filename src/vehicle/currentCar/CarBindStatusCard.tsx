/*
 * Draws one card from two numbers of the bound car. showStatus decides whether the card appears
 * and which wording it uses, while orderStatus picks the status text, its colour, the line beneath
 * and whether a tap does anything. The texts come from carBindStatus, and what a tap opens is left
 * to the caller's onTap.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { regularTextStyle } from "../../ui/text/textStyles";
import { BindCarType, bindReviewHint, bindStatusText, carShowTitle } from "./carBindStatus";
import type { BoundCarInfo } from "./carInfoRecords";

export const RIGHT_ARROW = "packages/business_asset/assets/images/icon_right.png";

/** The state of a first-car or change-car request and the entry to its H5 flow; hidden while nothing is offered. */
export function CarBindStatusCard({ car, onTap }: { car: BoundCarInfo | null; onTap: () => void }) {
  // The tap opens the H5 flow: a quick second tap opens no second one.
  const open = useThrottledTap(onTap);
  // Comes after the hook above, since React needs the same hooks on each render. A showStatus of
  // 0, the default for a missing value, hides the card.
  if (!car || car.showStatus < 1) return null;
  const checking = car.orderStatus === BindCarType.checking;
  // For a change sent back (showStatus 2, orderStatus 3) this gives 换车审核驳回 in red, the hint is
  // null and orderMsg fills the line beneath; the card still takes taps.
  const status = bindStatusText(car.showStatus, car.orderStatus);
  const hint = bindReviewHint(car.showStatus, car.orderStatus);
  return (
    <div
      data-testid="car-bind-card"
      role="button"
      onClick={() => {
        if (!checking) open();
      }}
      style={{ background: "#FFFFFF", borderRadius: 8, padding: "12px 16px", margin: "12px 12px 0", cursor: checking ? "default" : "pointer" }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={regularTextStyle(0xff1d2232, 16)}>{carShowTitle(car.showStatus)}</span>
        <span style={{ flex: 1 }} />
        {status ? (
          <span data-testid="car-bind-status" style={{ fontSize: 14, color: status.colour }}>
            {status.text}
          </span>
        ) : null}
        {checking ? null : <AssetImage assetKey={RIGHT_ARROW} width={16} height={16} testId="car-bind-arrow" />}
      </div>
      {hint ? <div style={{ ...regularTextStyle(0xffa5a7ad, 14), marginTop: 12 }}>{hint}</div> : null}
      {car.orderStatus === BindCarType.checkReturn ? <div style={{ ...regularTextStyle(0xffa5a7ad, 14), marginTop: 12 }}>{car.orderMsg}</div> : null}
    </div>
  );
}
