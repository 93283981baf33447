const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** Local time as "2024-03-05 08:07:09.045"; the year is not padded. */
export function formatLogTime(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
