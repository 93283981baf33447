import { AssetImage } from "../../../ui/assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { MISSING_VALUE } from "../../../ui/values/missingValue";

const DARK = 0xff1d2232;
const GREY = 0xff979db8;
export const RIGHT_ARROW = "packages/business_asset/assets/images/icon_right.png";

export interface IncomeCardProps {
  /** The total as amount text; null when the server gave none. */
  readonly amount: string | null;
  /** Only the newer carpool settles per trip, so only it has an income breakdown to open. */
  readonly opensDetail: boolean;
  readonly onTap: () => void;
}

/** The combined trip's total income at the top of its child orders. */
export function IncomeCard({ amount, opensDetail, onTap }: IncomeCardProps) {
  return (
    <div
      data-testid="child-order-income"
      onClick={opensDetail ? onTap : undefined}
      style={{ background: "#fff", borderRadius: 8, height: 80, margin: "8px 12px 0", padding: "0 16px", boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", gap: 4 }}
    >
      <div style={mediumTextStyle(DARK, 18)}>订单总收入</div>
      <div style={{ display: "flex", alignItems: "center", gap: 2 }}>
        {/* A total the server did not give reads as the dash, without a bare unit. */}
        <span style={mediumTextStyle(DARK, 18)}>{amount ?? MISSING_VALUE}</span>
        {amount !== null && <span style={regularTextStyle(GREY, 12)}>元</span>}
        {opensDetail && <AssetImage assetKey={RIGHT_ARROW} width={12} height={12} />}
      </div>
    </div>
  );
}
