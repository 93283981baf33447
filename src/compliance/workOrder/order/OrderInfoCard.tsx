/*
 * Draws one order as a white card on a grey block whose lower edge stays visible as the strip with
 * the order number. It holds no state and makes no request: texts, labels and the choice to show
 * the estimate come ready in the section, so wording and formatting are changed in the selector
 * that builds it. Missing texts are drawn as empty strings, which keeps the rows in place.
 */
import { AssetImage } from "../../../ui/assets/AssetImage";
import { AddressPointLine } from "../../../ui/rows/AddressPointLine";
import { CopyableTextRow } from "../../../ui/rows/CopyableTextRow";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import type { OrderInfoSection } from "../../violation/orderInfoSection";

const TIME_ICON = "packages/business_asset/assets/images/icon_violation_time.webp";
/**
 * Colours given as numbers carry the opacity in the first byte: 0xff777a84 is the opaque form of
 * #777A84. Leaving out the ff would make it fully transparent.
 */
const GREY = 0xff777a84;

/** The order behind a work order: kind and cancel mark, time, both addresses with their cities, the estimate, and its number on the grey strip. */
export function OrderInfoCard({ section }: { section: OrderInfoSection }) {
  // The outer box clips to the same radius as the white card, which rounds the strip's bottom
  // corners too. The estimate is compared with true, so an undefined mileageShown hides both the
  // row and its dividing line.
  return (
    <div data-testid="order-info-card" style={{ borderRadius: 12, overflow: "hidden", background: "#EDF0F6" }}>
      <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: 12, borderRadius: 12, background: "#FFFFFF" }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={mediumTextStyle(0xffff8533, 16)}>{section.kindText ?? ""}</span>
          <span data-testid="order-cancel-mark" style={{ ...regularTextStyle(GREY, 14), marginLeft: "auto" }}>
            {section.cancelMark ?? ""}
          </span>
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: 15 }}>
          <AssetImage assetKey={TIME_ICON} width={12} height={12} />
          <span style={regularTextStyle(GREY, 14)}>{section.timeText ?? ""}</span>
        </div>
        <AddressPointLine text={section.originText ?? ""} detail={section.originCity ?? ""} markerColor={0xff1d2232} emphasised />
        <AddressPointLine text={section.destinationText ?? ""} detail={section.destinationCity ?? ""} markerColor={0xffff8533} emphasised />
        {section.mileageShown === true && (
          <div style={{ borderTop: "0.5px solid #EDF0F6", paddingTop: 8 }}>
            <span style={regularTextStyle(GREY, 12)}>{`${section.mileageLabel ?? ""} `}</span>
            <span style={mediumTextStyle(GREY, 12)}>{section.mileageText ?? ""}</span>
          </div>
        )}
      </div>
      <div style={{ padding: "8px 12px" }}>
        <CopyableTextRow label={section.copyLabel ?? ""} value={section.copyValue ?? ""} copyEnabled labelMinWidth={48} />
      </div>
    </div>
  );
}
