import type { CanvasView } from "../../../map";
import { canvasFont } from "../../../ui/paint/canvas2d";
import { argbToCss } from "../../../ui/values/argbColor";
import type { RewardHeatArea } from "./rewardHeat";

/** Text colours by the area's reward level (0 palest). */
export const REWARD_LABEL_COLOURS = [0x80f23d33, 0xb3f23d33, 0xfff23d33] as const;
/** Space above and below each line. */
const LINE_GAP = 4;

export interface RewardLabelLine {
  readonly text: string;
  readonly fontSize: number;
}

/** The lines of an area's label: its title (16), its coefficient (24), then the text all areas share (16); none when all are empty. */
export function rewardAreaLabelLines(area: RewardHeatArea, sharedText: string | null): RewardLabelLine[] {
  const lines: [string | null, number][] = [
    [area.textTitle, 16],
    [area.coefficientTitle, 24],
    [sharedText, 16],
  ];
  return lines.flatMap(([text, fontSize]) => (text !== null && text !== "" ? [{ text, fontSize }] : []));
}

/** The label's lines drawn centred in the level's colour; text only, never markup. */
export function rewardAreaLabelView(lines: readonly RewardLabelLine[], level: number): CanvasView | null {
  if (lines.length === 0) return null;
  const colour = argbToCss(REWARD_LABEL_COLOURS[level] ?? REWARD_LABEL_COLOURS[0]);
  const fontOf = (line: RewardLabelLine) => canvasFont({ color: 0xffffffff, fontSize: line.fontSize, fontWeight: 500 });
  const width = (context: CanvasRenderingContext2D) =>
    Math.ceil(
      Math.max(
        ...lines.map((line) => {
          context.font = fontOf(line);
          return context.measureText(line.text).width;
        }),
      ),
    );
  const height = lines.reduce((sum, line) => sum + line.fontSize + LINE_GAP * 2, 0);
  return {
    size: (context) => ({ width: width(context), height }),
    paint(context) {
      context.fillStyle = colour;
      context.textAlign = "center";
      context.textBaseline = "middle";
      const centre = width(context) / 2;
      let top = 0;
      for (const line of lines) {
        context.font = fontOf(line);
        context.fillText(line.text, centre, top + LINE_GAP + line.fontSize / 2);
        top += line.fontSize + LINE_GAP * 2;
      }
    },
  };
}
