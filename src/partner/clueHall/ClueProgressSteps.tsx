import type { CSSProperties } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { CustomPaint } from "../../ui/paint/CustomPaint";
import { StepDotsPainter } from "../../ui/paint/stepDotsPainter";
import { regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss } from "../../ui/values/argbColor";
import type { ClueProgress } from "./clueProgress";

const TITLE_IMAGE = "packages/business_asset/assets/images/icon_clue_progress_text.webp";
const REACHED = 0xff1d2232;
const NOT_REACHED = 0xffa5a7ad;
/** The step bar's own coral and its pale track, softer than the programme's orange of the texts. */
const STEP_ACTIVE = 0xffff7a54;
const STEP_INACTIVE = 0xfffff4f0;

/** The first step's texts lie at the left edge, the last one's at the right, the others centred. */
function alignOf(index: number, count: number): CSSProperties["textAlign"] {
  if (index === 0) return "left";
  return index === count - 1 ? "right" : "center";
}

/** The steps a claimed lead has gone through, with the time left under the step it waits on. */
export function ClueProgressSteps({ progress }: { progress: ClueProgress }) {
  const { titles, notes, currentIndex } = progress;
  const row = (render: (index: number) => React.ReactNode) => (
    <div style={{ display: "flex" }}>
      {titles.map((title, index) => (
        <div key={title} style={{ flex: 1, minWidth: 0, textAlign: alignOf(index, titles.length) }}>
          {render(index)}
        </div>
      ))}
    </div>
  );
  return (
    <div data-testid="clue-progress" style={{ height: progress.height, boxSizing: "border-box", background: "#FFFFFF", borderRadius: 12, padding: "12px 16px" }}>
      <AssetImage assetKey={TITLE_IMAGE} width={96} height={20} />
      <CustomPaint painter={new StepDotsPainter(titles.length, currentIndex, STEP_ACTIVE, STEP_INACTIVE)} height={14} label="线索进度" style={{ margin: "6px 0 4px" }} />
      {row((index) => (
        <span data-testid="clue-progress-title" data-reached={index <= currentIndex} style={regularTextStyle(index <= currentIndex ? REACHED : NOT_REACHED, 13)}>
          {titles[index]}
        </span>
      ))}
      {progress.notesShown
        ? row((index) => (
            <span data-testid="clue-progress-note" style={{ fontSize: 12 }}>
              {(notes[index] ?? []).map((span, part) => (
                <span key={part} style={{ color: argbToCss(span.color) }}>
                  {span.text}
                </span>
              ))}
            </span>
          ))
        : null}
    </div>
  );
}
