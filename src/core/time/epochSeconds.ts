/** Whole seconds since the epoch, rounded toward zero. */
export function epochSeconds(time: Date): number {
  return Math.trunc(time.getTime() / 1000) + 0;
}
