const two = (value: number) => String(value).padStart(2, "0");

/** The waiting button's text: "07秒…", "01:05…" or "01:02:05…" before the step text. */
export function label(seconds: number, text: string): string {
  if (seconds < 60) return `${two(seconds % 60)}秒${text}`;
  if (seconds < 3600) return `${two(Math.trunc((seconds % 3600) / 60))}:${two(seconds % 60)}${text}`;
  return `${two(Math.trunc(seconds / 3600))}:${two(Math.trunc((seconds % 3600) / 60))}:${two(seconds % 60)}${text}`;
}
