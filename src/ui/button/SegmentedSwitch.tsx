/*
 * Shows a row of equal tabs with a thumb behind the selected one. The width of a segment comes
 * from measuring the outer box, and the thumb's place is that width times the selected index. A
 * tap or key press on another tab only reports its index; the thumb moves once the parent passes
 * the new index back, and the CSS transition animates the move.
 */
import { assetUrl } from "../assets/assetUrl";
import { activateOnKeys } from "./activateOnKeys";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { useBoxSize } from "../paint/useBoxSize";
import { mediumTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";

export interface SegmentedSwitchProps {
  titles: readonly string[];
  /**
   * Matched to the titles by index, as are selectedIcons; a title without an entry shows no icon.
   */
  icons?: readonly string[];
  selectedIcons?: readonly string[];
  /** The parent keeps the selection; the switch shows what it is given. */
  selectedIndex: number;
  background: ArgbColor;
  thumbRadius: number;
  height: number;
  radius: number;
  /**
   * Not called for the segment that is already selected.
   */
  onChange: (index: number) => void;
}

/**
 * Asset keys are tried first, then web addresses are used as they are; anything else leaves the
 * image without a source.
 */
function iconSource(key: string): string | undefined {
  return assetUrl(key) ?? (key.startsWith("http") ? key : undefined);
}

/** Equal segments over a white thumb that slides to the selected one in 200 ms. */
export function SegmentedSwitch({ titles, icons, selectedIcons, selectedIndex, background, thumbRadius, height, radius, onChange }: SegmentedSwitchProps) {
  const [size, measure] = useBoxSize<HTMLDivElement>();
  // The 6 is the 3px padding on both sides: a width of 306 with three titles gives segments of
  // 100, and index 2 puts the thumb at 200. Until the box is measured the segments have no width.
  // The lower bound of 1 avoids dividing by zero when there are no titles.
  const segmentWidth = size ? (size.width - 6) / Math.max(1, titles.length) : 0;
  const segmentHeight = height - 6;
  return (
    <div ref={measure} data-testid="segmented-switch" style={{ background: argbToCss(background), borderRadius: radius, padding: 3, height, boxSizing: "border-box" }}>
      <div style={{ position: "relative", height: segmentHeight }}>
        <div
          data-testid="segmented-thumb"
          style={{
            position: "absolute",
            top: 0,
            left: selectedIndex * segmentWidth,
            width: segmentWidth,
            height: segmentHeight,
            background: "#FFFFFF",
            borderRadius: thumbRadius,
            boxShadow: "0 4px 12px rgba(49, 56, 84, 0.08)",
            transition: "left 200ms",
          }}
        />
        <div role="tablist" style={{ position: "relative", display: "flex" }}>
          {titles.map((title, index) => {
            const selected = index === selectedIndex;
            // A selected segment looks only in selectedIcons and does not fall back to icons, so a
            // caller that wants its icon to stay must pass both lists.
            const icon = (selected ? selectedIcons : icons)?.[index];
            return (
              <GestureWrapper key={index} behavior="opaque" onTap={() => !selected && onChange(index)} eventName="onTap">
                <div role="tab" aria-selected={selected} {...activateOnKeys(() => !selected && onChange(index))} style={{ width: segmentWidth, height: segmentHeight, display: "flex", alignItems: "center", justifyContent: "center" }}>
                  {icon && <img src={iconSource(icon)} alt="" style={{ width: 20, height: 20, marginRight: 2 }} />}
                  <span style={mediumTextStyle(selected ? 0xff000000 : 0xff9e9e9e, 14)}>{title}</span>
                </div>
              </GestureWrapper>
            );
          })}
        </div>
      </div>
    </div>
  );
}
