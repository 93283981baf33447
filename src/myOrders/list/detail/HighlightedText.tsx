import type { CSSProperties } from "react";

const HIGHLIGHT = "#ff7a1a";

/** The text with the first occurrence of `light` in orange; an empty or absent highlight leaves it in one colour. */
export function HighlightedText({ text, light, style }: { text: string; light: string | null; style: CSSProperties }) {
  const at = light ? text.indexOf(light) : -1;
  if (!light || at < 0) return <span style={style}>{text}</span>;
  return (
    <span style={style}>
      {text.slice(0, at)}
      <span style={{ color: HIGHLIGHT }}>{light}</span>
      {text.slice(at + light.length)}
    </span>
  );
}
