/*
 * Shows a map with a warning card over its lower edge and a single acknowledgement. The record
 * goes into the map model after mounting; the model fetches the fences and redraws the map alone,
 * not the card. Both the cross and the button leave through the same reporting close call.
 */
import { useEffect } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { HotAreaMapViewModel } from "./hotAreaMapViewModel";
import type { OutFenceRecommendModel } from "./outFenceRecommendModel";
import { RECOMMEND_CARD_TOP, RECOMMEND_MAP_HEIGHT, RecommendAreaMap, useHotAreaMapModel } from "./RecommendAreaMap";
import { closeWithReport } from "./recommendSheetActions";
import { RecommendSheet } from "./recommendSheetNames";
import { CloseIcon, WARNING_ASSET } from "./recommendSheetParts";

/**
 * The card's top plus its height, 188 + 244 = 432, so the card ends exactly at the sheet's bottom;
 * these numbers change together.
 */
export const OUT_FENCE_SHEET_HEIGHT = 432;
const CARD_HEIGHT = 244;

/** Outside the operating fence with no hot area: the fences on the map and the way back. */
export function OutFenceRecommendSheet({ model, mapModel: given }: { model: OutFenceRecommendModel; mapModel?: HotAreaMapViewModel }) {
  // The model of the first render stays for the sheet's whole life and is disposed on unmount, a
  // handed-in one included.
  const mapModel = useHotAreaMapModel(given);
  // The record reaches the map after the sheet's first frame.
  useEffect(() => {
    // Outlines appear only when the record's inRail is OUT_OF_FENCE.
    void mapModel.setData(model);
  }, [mapModel, model]);
  return (
    <div data-testid="out-fence-sheet" style={{ position: "relative", height: OUT_FENCE_SHEET_HEIGHT }}>
      <RecommendAreaMap model={mapModel} />
      <CloseIcon onClose={() => closeWithReport(RecommendSheet.outFence, model)} />
      <div style={{ position: "relative", boxSizing: "border-box", marginTop: RECOMMEND_CARD_TOP - RECOMMEND_MAP_HEIGHT, height: CARD_HEIGHT, background: "#FFFFFF", borderRadius: "16px 16px 0 0", padding: "20px 16px", display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
        <AssetImage assetKey={WARNING_ASSET} width={64} height={64} />
        <div style={boldTextStyle(0xff1d2232, 18)}>您已驶出热区围栏，请返回！</div>
        <button
          type="button"
          onClick={() => closeWithReport(RecommendSheet.outFence, model)}
          style={{ width: "100%", height: 48, border: "none", borderRadius: 12, background: "#313854", ...regularTextStyle(0xffffffff, 16) }}
        >
          我知道了
        </button>
      </div>
    </div>
  );
}
