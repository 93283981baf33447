import type { CanvasView } from "../../../map";
import { canvasFont } from "../../../ui/paint/canvas2d";
import type { RewardHeatArea } from "./rewardHeat";

/** Text colours by the area's level index (0 lightest). */
const LEVEL_COLOURS = ["#8A5A00", "#A65F00", "#C24E00"] as const;
const FONT = canvasFont({ color: 0xffffffff, fontSize: 12, fontWeight: 600 });
const LINE = 16;
const PADDING = 6;

/** The lines of an area's label: its own titles, then the text all areas share; none when all are empty. */
export function rewardAreaLabelLines(area: RewardHeatArea, sharedText: string | null): string[] {
  return [area.textTitle, area.coefficientTitle, sharedText].filter((text): text is string => text !== null && text !== "");
}

export function rewardAreaLabelView(area: RewardHeatArea, sharedText: string | null, levelIndex: number): CanvasView | null {
  const lines = rewardAreaLabelLines(area, sharedText);
  if (lines.length === 0) return null;
  const colour = LEVEL_COLOURS[levelIndex] ?? LEVEL_COLOURS[0];
  const width = (context: CanvasRenderingContext2D) => {
    context.font = FONT;
    return Math.ceil(Math.max(...lines.map((line) => context.measureText(line).width))) + PADDING * 2;
  };
  return {
    size: (context) => ({ width: width(context), height: lines.length * LINE + PADDING * 2 }),
    paint(context) {
      context.font = FONT;
      context.fillStyle = colour;
      context.textAlign = "center";
      context.textBaseline = "middle";
      const centre = width(context) / 2;
      lines.forEach((line, index) => context.fillText(line, centre, PADDING + index * LINE + LINE / 2));
    },
  };
}
