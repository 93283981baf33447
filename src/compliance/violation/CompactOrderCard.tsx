import { AssetImage } from "../../ui/assets/AssetImage";
import { AddressPointLine } from "../../ui/rows/AddressPointLine";
import { CopyableTextRow } from "../../ui/rows/CopyableTextRow";
import { regularTextStyle } from "../../ui/text/textStyles";
import type { OrderInfoSection } from "./orderInfoSection";

const TIME_ICON = "packages/business_asset/assets/images/icon_violation_time.webp";
const ORIGIN_MARKER = 0xff1d2232;
const DESTINATION_MARKER = 0xffff8533;

/**
 * One order related to a violation: its time, origin and destination on a white card, and its
 * number with a "复制" link on the grey strip joined under the card. Unset fields show as empty
 * text, so the card keeps its shape.
 */
export function CompactOrderCard({ section }: { section: OrderInfoSection }) {
  return (
    <div data-testid="compact-order-card" style={{ borderRadius: 8, overflow: "hidden", background: "#EDF0F6" }}>
      <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: 12, borderRadius: 8, background: "#FFFFFF" }}>
        <div style={{ display: "flex", alignItems: "flex-start", gap: 4 }}>
          <AssetImage assetKey={TIME_ICON} width={16} height={16} style={{ flex: "none", marginTop: 2 }} />
          <span data-testid="compact-order-time" style={{ ...regularTextStyle(0xff1d2232, 14), flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
            {section.timeText ?? ""}
          </span>
        </div>
        <AddressPointLine text={section.originText ?? ""} markerColor={ORIGIN_MARKER} />
        <AddressPointLine text={section.destinationText ?? ""} markerColor={DESTINATION_MARKER} />
      </div>
      <div style={{ padding: "8px 12px" }}>
        <CopyableTextRow label={section.copyLabel ?? ""} value={section.copyValue ?? ""} copyEnabled labelMinWidth={48} />
      </div>
    </div>
  );
}
