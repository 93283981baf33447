import { argbToCss, type ArgbColor } from "../../../ui/values/argbColor";

/** A vertical dashed connector that stretches over the height its row gives it. */
export function DashedLine({ color, width = 1 }: { color: ArgbColor; width?: number }) {
  return <div data-testid="dashed-line" style={{ flex: 1, width: 0, borderLeft: `${width}px dashed ${argbToCss(color)}`, minHeight: 8 }} />;
}
