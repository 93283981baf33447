/*
 * Offers the two kinds of road problem and a close button, and reports the tap through onResult.
 * It keeps no state and does not dismiss itself: the opener has to take the sheet down once it has
 * the answer. A tap beside the sheet calls nothing here, so the opener also needs an answer for
 * that case.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { RoadReportClickType } from "./roadIssueModel";

const IMAGES = "packages/business_asset/assets/images/";

/**
 * Shared by both buttons; flex: 1 gives them equal widths whatever the length of their labels.
 */
const choice = { flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 8, border: "none", background: "#F5F6F7", borderRadius: 8, padding: "12px 0", fontSize: 14, color: "#1D2232" } as const;

/** The first sheet: which kind of problem the driver reports. */
export function RoadIssueTypeSheet({ onResult }: { onResult: (click: RoadReportClickType) => void }) {
  // The answers name positions, not problems: left is 道路不通 and right is 限速限行问题. Swapping the
  // buttons on screen without swapping their values would send drivers to the wrong form.
  return (
    <div data-testid="road-issue-type-sheet" style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", minHeight: 180, padding: "16px 20px calc(16px + env(safe-area-inset-bottom))", boxSizing: "border-box" }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", height: 28 }}>
        <span style={{ fontSize: 18, fontWeight: 500, color: "#1D2232" }}>上报导航问题</span>
        <button type="button" aria-label="关闭" onClick={() => onResult(RoadReportClickType.close)} style={{ border: "none", background: "none", padding: 0 }}>
          <AssetImage assetKey={`${IMAGES}icon_close_grey.png`} width={20} height={20} />
        </button>
      </div>
      <div style={{ display: "flex", gap: 12, marginTop: 20 }}>
        <button type="button" onClick={() => onResult(RoadReportClickType.left)} style={choice}>
          <AssetImage assetKey={`${IMAGES}road_fobbit_pass_one.webp`} width={40} height={40} />
          道路不通
        </button>
        <button type="button" onClick={() => onResult(RoadReportClickType.right)} style={choice}>
          <AssetImage assetKey={`${IMAGES}road_condition.png`} width={40} height={40} />
          限速限行问题
        </button>
      </div>
    </div>
  );
}
