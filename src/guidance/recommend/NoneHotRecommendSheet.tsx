/*
 * Draws one card straight from the recommend model, with no state, list or map of its own; closing
 * hands the model to the shared close action under this sheet's own name.
 */
import { boldTextStyle } from "../../ui/text/textStyles";
import type { OutFenceRecommendModel } from "./outFenceRecommendModel";
import { closeWithReport } from "./recommendSheetActions";
import { RecommendSheet } from "./recommendSheetNames";
import { CloseIcon, RateHeadline } from "./recommendSheetParts";
import { ratePercentText } from "./recommendTexts";

/** No hot area nearby: the probability where the driver is ("--" when none or 0) and the headline. */
export function NoneHotRecommendSheet({ model }: { model: OutFenceRecommendModel }) {
  // Zero is turned into null before formatting, so it reads as an unknown probability and not as a
  // zero percentage.
  const rate = model.currentGridRate === 0 ? null : model.currentGridRate;
  return (
    <div data-testid="none-hot-recommend-sheet" style={{ position: "relative", background: "#FFFFFF", borderRadius: "16px 16px 0 0", padding: "48px 16px 32px", display: "flex", flexDirection: "column", gap: 12 }}>
      <CloseIcon onClose={() => closeWithReport(RecommendSheet.noneHot, model)} />
      <RateHeadline rateText={ratePercentText(rate)} size={18} />
      <div data-testid="hot-area-tips" style={boldTextStyle(0xff1d2232, 16)}>
        {model.recommendTips}
      </div>
    </div>
  );
}
