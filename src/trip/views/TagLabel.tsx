/*
 * Renders a short text as a rounded one-line label whose colours the caller may replace.
 */
import { argbToCss } from "../../ui/values/argbColor";

/**
 * Colours as ARGB numbers with the alpha in the top byte, turned into CSS only when drawn;
 * 0xff1d2232 is an opaque #1d2232.
 */
export interface TagLabelColors {
  readonly text: number;
  readonly background: number;
  readonly border: number;
}

/**
 * The border has the background's colour, so a default label shows no visible edge. A caller's
 * colours replace the whole set, not single entries.
 */
export const DEFAULT_TAG_COLORS: TagLabelColors = { text: 0xff1d2232, background: 0xfff5f6f7, border: 0xfff5f6f7 };

/** The small label of the order card: one line with an ellipsis, in its kind's colours. */
export function TagLabel({ text, colors = DEFAULT_TAG_COLORS, testId }: { text: string; colors?: TagLabelColors; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        display: "inline-block",
        flex: "none",
        maxWidth: 200,
        padding: "1px 4px",
        marginRight: 4,
        borderRadius: 4,
        fontSize: 12,
        lineHeight: "16px",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        color: argbToCss(colors.text),
        background: argbToCss(colors.background),
        border: `0.5px solid ${argbToCss(colors.border)}`,
      }}
    >
      {text}
    </span>
  );
}
