/** Hours, minutes and seconds of a "HH:mm:ss" text. */
export type TimeOfDay = readonly [number, number, number];

const LIMITS: TimeOfDay = [23, 59, 59];

/** Three whole parts within a day set the wheels; anything else starts them at 00:00:00. */
export function parseTimeOfDay(text: string): TimeOfDay {
  const parts = text.split(":");
  if (parts.length !== 3) return [0, 0, 0];
  const values = parts.map((part) => (/^\d{1,2}$/.test(part) ? Number(part) : Number.NaN));
  if (values.some((value, index) => Number.isNaN(value) || value > (LIMITS[index] as number))) return [0, 0, 0];
  return values as unknown as TimeOfDay;
}

const two = (value: number) => String(value).padStart(2, "0");

export function formatTimeOfDay([hours, minutes, seconds]: TimeOfDay): string {
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/** A wheel row: the two-digit number and its unit. */
export function timeWheelRow(value: number, unit: "时" | "分" | "秒"): string {
  return `${two(value)} ${unit}`;
}
