/**
 * The standard date-time form: a date ("2024-03-05" or "20240305"), optionally a time after "T" or
 * a space ("08:07", "08:07:09.045", "080709"), optionally "Z" or an offset ("+08:00", "-0500").
 */
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const number = (text: string | undefined) => (text === undefined ? 0 : Number.parseInt(text, 10));

/**
 * Parses a date-time text; null when the text is not in the standard form or names no
 * representable time. Without a zone the time is local, with "Z" or an offset it is UTC.
 */
export function tryParseDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, offsetSign, offsetHours, offsetMinutes] = match;
  const millisecond = fraction === undefined ? 0 : Number.parseInt(fraction.slice(0, 3).padEnd(3, "0"), 10);
  const parts = [number(year), number(month) - 1, number(day), number(hour), number(minute), number(second), millisecond] as const;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
  } else {
    date.setUTCFullYear(parts[0], parts[1], parts[2]);
    date.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    if (offsetSign !== undefined) {
      const offset = (number(offsetHours) * 60 + number(offsetMinutes)) * 60_000;
      date.setTime(date.getTime() + (offsetSign === "-" ? offset : -offset));
    }
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
