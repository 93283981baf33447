const pad = (value: number) => String(value).padStart(2, "0");

/** "mm:ss" of a duration: the minutes within the hour and the seconds, so whole hours drop out. */
export function formatMinutesSeconds(durationMs: number): string {
  const totalSeconds = Math.floor(Math.max(0, durationMs) / 1000);
  return `${pad(Math.floor(totalSeconds / 60) % 60)}:${pad(totalSeconds % 60)}`;
}
