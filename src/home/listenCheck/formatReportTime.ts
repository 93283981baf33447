const two = (value: number): string => String(value).padStart(2, "0");

/** A report time in local time: "今天 HH:mm:ss" on today's calendar day, else "MM-dd HH:mm:ss". */
export function formatReportTime(timestamp: number, now: Date = new Date()): string {
  const at = new Date(timestamp);
  const clock = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  const today = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  return today ? `今天 ${clock}` : `${two(at.getMonth() + 1)}-${two(at.getDate())} ${clock}`;
}
