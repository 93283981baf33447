/**
 * The server's yuan amount with exactly two decimals, through whole fen: the app shows money and
 * never computes with it, and a float such as 0.1 + 0.2 never reaches the screen.
 */
export function formatYuan(yuan: number): string {
  const fen = Math.round(yuan * 100);
  const sign = fen < 0 ? "-" : "";
  const whole = Math.abs(fen);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, "0")}`;
}
