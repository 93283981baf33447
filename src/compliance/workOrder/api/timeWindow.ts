/** From local 00:00:00.000 of the first day to 23:59:59.999 of the last, in epoch milliseconds. */
export function dayWindow(firstDay: Date, lastDay: Date): { startTime: number; endTime: number } {
  const start = new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate());
  const end = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate(), 23, 59, 59, 999);
  return { startTime: start.getTime(), endTime: end.getTime() };
}
