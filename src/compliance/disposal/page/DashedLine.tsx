import { useMemo } from "react";
import { CustomPaint } from "../../../ui/paint/CustomPaint";
import { DashedLinePainter } from "../../../ui/paint/dashedLinePainter";
import type { ArgbColor } from "../../../ui/values/argbColor";

/** Gap between dashes and the stroke width, the same for every dashed connector of the notice. */
const GAP = 3;
const STROKE = 1;

/** A vertical dashed connector, one wide, stretching over the height its column gives it. */
export function DashedLine({ color, length }: { color: ArgbColor; length: number }) {
  const painter = useMemo(() => new DashedLinePainter(length, color, GAP, STROKE), [length, color]);
  return (
    <div data-testid="dashed-line" data-dash={length} style={{ flex: 1, width: 1, minHeight: 8, display: "flex" }}>
      <CustomPaint painter={painter} width={1} style={{ flex: 1 }} />
    </div>
  );
}
