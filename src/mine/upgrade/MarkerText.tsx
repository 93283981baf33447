import { regularTextStyle } from "../../ui/text/textStyles";

/** The grey text and red dot the settings rows end with, right-aligned. */
export function MarkerText({ text, testId }: { text: string; testId: string }) {
  return (
    <span data-testid={testId} style={{ display: "inline-flex", alignItems: "center", justifyContent: "flex-end", gap: 4 }}>
      <span style={regularTextStyle(0xff8a8c93, 13)}>{text}</span>
      <span style={{ width: 6, height: 6, borderRadius: 3, background: "#F23D33" }} />
    </span>
  );
}
