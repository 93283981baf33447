/*
 * A full-width row that opens the charging FAQ, tracking the tap first and throttling it so that a
 * quick double tap neither counts twice nor opens the page twice.
 */
import { track } from "../../../router/popup/actions/popupTracking";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { openChargeStationFaq } from "../chargeWebPages";
import { ArrowRight, SectionTitle } from "./stationDetailParts";

export function StationFaqRow() {
  const open = useThrottledTap(() => {
    track("B_109901500100402");
    openChargeStationFaq();
  });
  return (
    <button type="button" onClick={open} style={{ width: "100%", height: 48, marginTop: 8, padding: "0 16px", border: "none", background: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <SectionTitle text="常见问题" />
      <ArrowRight />
    </button>
  );
}
