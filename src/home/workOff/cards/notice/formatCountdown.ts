function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** "mm:ss" below an hour, "hh:mm:ss" from an hour up; hours above 99 keep all their digits. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const minutesAndSeconds = `${two(Math.trunc((whole % 3600) / 60))}:${two(whole % 60)}`;
  return whole >= 3600 ? `${two(Math.trunc(whole / 3600))}:${minutesAndSeconds}` : minutesAndSeconds;
}
