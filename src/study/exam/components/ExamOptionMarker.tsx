import { TintedAssetImage } from "../../../ui/assets/TintedAssetImage";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { ExamOptionStyle } from "../model/examQuestion";

const CIRCLE: React.CSSProperties = { width: 32, height: 32, borderRadius: 16, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center", boxSizing: "border-box" };

const LOOKS: Readonly<Record<ExamOptionStyle, React.CSSProperties>> = {
  normal: { ...CIRCLE, border: "1px solid #d5d8de", ...mediumTextStyle(0xff1d2232, 15) },
  selected: { ...CIRCLE, background: "#fff1e6", ...mediumTextStyle(0xffff7d1a, 15) },
  answer: { ...CIRCLE, background: "#e6f7ee", ...mediumTextStyle(0xff17b26a, 15) },
  selectRight: { ...CIRCLE, background: "#17b26a", ...mediumTextStyle(0xffffffff, 17) },
  selectWrong: { ...CIRCLE, background: "#f04438", ...mediumTextStyle(0xffffffff, 17) },
};

/** The marked choices show a picture in place of their letter, named for a screen reader. */
const MARKS: Partial<Record<ExamOptionStyle, { asset: string; label: string }>> = {
  [ExamOptionStyle.selectRight]: { asset: "packages/business_asset/assets/images/icon_tick.svg", label: "答对" },
  [ExamOptionStyle.selectWrong]: { asset: "packages/business_asset/assets/images/icon_cross.svg", label: "答错" },
};

/** The marker left of an option: its letter, or the tick or cross of a marked choice. */
export function ExamOptionMarker({ style, letter }: { style: ExamOptionStyle; letter: string }) {
  const mark = MARKS[style];
  return (
    <span data-testid="exam-option-marker" data-style={style} style={LOOKS[style]}>
      {mark ? <TintedAssetImage assetKey={mark.asset} tint={0xffffffff} width={16} height={16} label={mark.label} /> : letter}
    </span>
  );
}
