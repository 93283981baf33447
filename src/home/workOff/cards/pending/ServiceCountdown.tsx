/*
 * Draws a wait, already split into texts by the caller, as three boxes with colons between them.
 */
import { adaptFontSize } from "../../../../ui/text/adaptFontSize";

/** Three small boxes of the wait, red under an hour, orange from an hour on. */
export function ServiceCountdown({ hours, minutes, seconds }: { hours: string; minutes: string; seconds: string }) {
  // Compares text, so hours must come padded to two digits: "00" is red even at 59 minutes, while
  // a bare "0" would turn orange.
  const color = hours === "00" ? "#F23D33" : "#FF8533";
  const size = adaptFontSize(12);
  const box = (text: string, name: string) => (
    <span data-testid={`countdown-${name}`} style={{ background: "#FFFFFF", borderRadius: 4, minWidth: size * 1.6, padding: "1px 2px", textAlign: "center", fontSize: size, color }}>
      {text}
    </span>
  );
  return (
    <span data-testid="service-countdown" data-color={color} style={{ display: "inline-flex", alignItems: "center", gap: 2, color }}>
      {box(hours, "hours")}:{box(minutes, "minutes")}:{box(seconds, "seconds")}
    </span>
  );
}
