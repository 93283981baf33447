/*
 * Draws the switch row at the head of the data page, with the week and month segments on the left
 * and the period's range text on the right. It keeps no state of its own: what it shows is read
 * from the view model through store selectors, and a tap calls the model, whose new state then
 * comes back through the same selectors. The arrow follows the picker's visibility in that state,
 * so it also turns back when the picker is closed from elsewhere.
 */
import type { Ref } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useStore } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { DATE_MODE_CAPTIONS, KindraDateMode } from "./kindraDateMode";
import type { TeamDataViewModel } from "./teamDataViewModel";

const ARROW_UP = "packages/business_asset/assets/images/ic_arrow_up.webp";
const ARROW_DOWN = "packages/business_asset/assets/images/ic_arrow_down.webp";
/**
 * ARGB form of the colour that the selected segment's background writes as rgba: ff, 85, 33 is
 * 255, 133, 51. A change here needs the same change there.
 */
const ACCENT = 0xffff8533;

function Segment({ model, mode }: { model: TeamDataViewModel; mode: KindraDateMode }) {
  const selected = useStore(model, (state) => state.dateMode === mode);
  // A tap on the selected segment loads its current period again.
  const tap = useThrottledTap(() => void model.selectDateMode(mode));
  return (
    <span
      role="tab"
      aria-selected={selected}
      tabIndex={0}
      onClick={tap}
      style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", borderRadius: 6, background: selected ? "rgba(255, 133, 51, 0.1)" : "transparent", ...regularTextStyle(selected ? ACCENT : 0xff777a84, 13) }}
    >
      {DATE_MODE_CAPTIONS[mode]}
    </span>
  );
}

/** The week and month switch and the range text that opens the period picker; `edgeRef` is the row, whose lower edge the picker's overlay starts at. */
export function DateSwitchRow({ model, edgeRef }: { model: TeamDataViewModel; edgeRef: Ref<HTMLDivElement> }) {
  const rangeText = useStore(model, (state) => state.rangeText);
  const pickerVisible = useStore(model, (state) => state.pickerVisible);
  // Sets true instead of toggling, so a tap while the picker is already open leaves it open.
  // Closing is left to the overlay, whose scrim sets false.
  const openPicker = useThrottledTap(() => model.setPickerVisible(true));
  return (
    <div ref={edgeRef} data-testid="date-switch-row" style={{ display: "flex", alignItems: "center", padding: "12px 12px 0" }}>
      <div role="tablist" style={{ width: 116, height: 32, display: "flex", background: "#FFFFFF", borderRadius: 8, padding: 2, boxSizing: "border-box" }}>
        <Segment model={model} mode={KindraDateMode.week} />
        <Segment model={model} mode={KindraDateMode.month} />
      </div>
      <span style={{ flex: 1 }} />
      <span role="button" tabIndex={0} data-testid="range-text" onClick={openPicker} style={{ display: "flex", alignItems: "center", gap: 4, ...regularTextStyle(0xff1d2232, 14) }}>
        {rangeText}
        <AssetImage assetKey={pickerVisible ? ARROW_UP : ARROW_DOWN} width={12} height={12} />
      </span>
    </div>
  );
}
