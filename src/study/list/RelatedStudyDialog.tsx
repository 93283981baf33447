/*
 * Opens a modal sheet and turns the value it closes with into one of two callbacks. The buttons
 * only close the sheet with "known" or "study"; the matching callback runs afterwards, when the
 * sheet's promise resolves. Nothing is returned, so a caller learns the choice through its
 * callbacks alone.
 */
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { TintedAssetImage } from "../../ui/assets/TintedAssetImage";
import { boldTextStyle, mediumTextStyle } from "../../ui/text/textStyles";

export const RELATED_STUDY_SHEET = "relatedStudyDialog";

/**
 * Cuts the text after three lines with an ellipsis. The -webkit-box display, the vertical
 * orientation and the hidden overflow must stay together, or the line clamp has no effect.
 */
const clampThree = { display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * The prompt of an exam whose related study is not finished: a bottom sheet that cannot be
 * dragged or tapped away. "知道了" and "现在去学习" run their action and close it; the close mark
 * and back only close it.
 */
export function showRelatedStudyDialog(onKnown: () => void, onStudyNow: () => void): void {
  // The type argument names the values the sheet may close with, so a button closing it with
  // another string fails to type-check.
  void showModalSheet<"known" | "study">(
    RELATED_STUDY_SHEET,
    (sheet) => (
      <div data-testid="related-study-dialog" style={{ position: "relative", background: "#fff", borderRadius: "12px 12px 0 0", padding: "28px 16px 24px" }}>
        <button type="button" aria-label="关闭" data-testid="related-study-close" onClick={() => sheet.close()} style={{ position: "absolute", top: 12, right: 12, width: 20, height: 20, borderRadius: 10, border: "none", background: "#e9eaee", color: "#8a8c93", fontSize: 12, lineHeight: "20px", padding: 0, cursor: "pointer" }}>
          <TintedAssetImage assetKey="packages/business_asset/assets/images/icon_cross.svg" tint={0xff8a8c93} width={12} height={12} style={{ verticalAlign: "middle" }} />
        </button>
        <div style={{ ...boldTextStyle(0xff1d2232, 18), ...clampThree }}>该考试任务关联了学习任务，在考试前需完成学习任务</div>
        <div style={{ display: "flex", gap: 12, marginTop: 24 }}>
          <button type="button" onClick={() => sheet.close("known")} style={{ flex: 1, height: 44, borderRadius: 8, background: "transparent", border: "0.5px solid rgba(49,56,84,0.5)", ...mediumTextStyle(0xff4a4c55, 16) }}>
            知道了
          </button>
          <button type="button" onClick={() => sheet.close("study")} style={{ flex: 1, height: 44, borderRadius: 8, border: "none", background: "#313854", ...mediumTextStyle(0xffffffff, 16) }}>
            现在去学习
          </button>
        </div>
      </div>
    ),
    { dismissOnBarrierTap: false, enableDrag: false },
  ).then((choice) => {
    // Both choices are compared by name, with no plain else: the close mark calls close() without
    // a value, which matches neither and runs no action.
    if (choice === "known") onKnown();
    else if (choice === "study") onStudyNow();
  });
}
