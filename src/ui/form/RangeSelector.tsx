/*
 * Draws a start and an end field side by side and tells the page which one was tapped. It keeps no
 * value itself: a tap sends the field's position and current value to onTap, and a new text
 * appears once the page renders the selector with new props. Both fields share one value style and
 * one hint style, with defaults filled in before they are handed down.
 */
import { GestureWrapper } from "../gesture/GestureWrapper";
import type { TextStyle } from "../text/textStyle";
import { regularTextStyle } from "../text/textStyles";

export const LimitPickerPosition = { start: "start", end: "end" } as const;
/**
 * The union "start" | "end", derived from the object above, so a position added there also demands
 * an entry in FALLBACK_HINT.
 */
export type LimitPickerPosition = (typeof LimitPickerPosition)[keyof typeof LimitPickerPosition];

export interface RangeSelectorProps {
  title?: string;
  titleStyle?: TextStyle;
  /**
   * Shown only beside a title: with an empty title the whole title row is left out, description
   * included.
   */
  description?: string | null;
  descriptionStyle?: TextStyle | null;
  /**
   * Null falls back to the built-in hint, but an empty string counts as a hint and leaves the
   * field blank.
   */
  startHint?: string | null;
  endHint?: string | null;
  hintStyle?: TextStyle | null;
  /**
   * Null means nothing is chosen yet and shows the hint; an empty string shows as blank. The tap
   * reports either one unchanged.
   */
  startValue?: string | null;
  endValue?: string | null;
  valueStyle?: TextStyle | null;
  separatorStyle?: TextStyle | null;
  /** The page opens its picker and builds the row again with the chosen values. */
  onTap: (position: LimitPickerPosition, value: string | null) => void;
}

const FALLBACK_HINT: Record<LimitPickerPosition, string> = { start: "起始值", end: "结束值" };

interface FieldProps {
  position: LimitPickerPosition;
  value: string | null;
  hint: string | null;
  valueStyle: TextStyle;
  hintStyle: TextStyle;
  onTap: RangeSelectorProps["onTap"];
}

/**
 * Draws one half of the pair with its underline. The whole width of the field takes the tap, and
 * the minimum height of one line keeps it from collapsing when its text is empty.
 */
function RangeField({ position, value, hint, valueStyle, hintStyle, onTap }: FieldProps) {
  // An empty value is shown as it is (empty), not replaced by the hint.
  const text = value ?? hint ?? FALLBACK_HINT[position];
  // An empty value takes the hint style although the hint text is not shown: "" gives a blank text
  // in hint style, "5" gives "5" in value style. The data-hint attribute compares style objects by
  // identity, so it tells the two apart only while they are different objects.
  const style = value !== null && value !== "" ? valueStyle : hintStyle;
  return (
    <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <GestureWrapper onTap={() => onTap(position, value)} eventName="onTap" style={{ width: "100%" }}>
        <div data-testid={`range-${position}`} data-hint={style === hintStyle} role="button" style={{ ...style, textAlign: "center", minHeight: "1lh" }}>
          {text}
        </div>
      </GestureWrapper>
      <div style={{ height: 1, background: "#E1E3EC", marginTop: 4, alignSelf: "stretch" }} />
    </div>
  );
}

/** A from-to pair of tappable fields separated by "至" under an optional title and description. */
export function RangeSelector({
  title = "",
  titleStyle = {},
  description = null,
  descriptionStyle = null,
  startHint = null,
  endHint = null,
  hintStyle = null,
  startValue = null,
  endValue = null,
  valueStyle = null,
  separatorStyle = null,
  onTap,
}: RangeSelectorProps) {
  // A given style replaces the default as a whole; the two are not merged.
  const values = valueStyle ?? regularTextStyle(0xff1d2232, 18);
  const hints = hintStyle ?? regularTextStyle(0xff777a84, 18);
  return (
    <div data-testid="range-selector" style={{ background: "#FFFFFF", borderRadius: 8, display: "flex", flexDirection: "column" }}>
      {title !== "" && (
        <div data-testid="range-title-row" style={{ display: "flex", alignItems: "flex-start", marginBottom: 18 }}>
          <span style={{ ...titleStyle, flexShrink: 0 }}>{title}</span>
          {description !== null && description !== "" && (
            <span
              data-testid="range-description"
              style={{ ...(descriptionStyle ?? regularTextStyle(0xff777a84, 14)), marginLeft: 16, flex: 1, minWidth: 0, textAlign: "right", overflow: "hidden", display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: 3 }}
            >
              {description}
            </span>
          )}
        </div>
      )}
      <div style={{ display: "flex", alignItems: "center" }}>
        <RangeField position="start" value={startValue} hint={startHint} valueStyle={values} hintStyle={hints} onTap={onTap} />
        <span style={separatorStyle ?? regularTextStyle(0xff1d2232, 16)}>至</span>
        <RangeField position="end" value={endValue} hint={endHint} valueStyle={values} hintStyle={hints} onTap={onTap} />
      </div>
    </div>
  );
}
