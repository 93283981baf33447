/** A state that keeps the stopper of its one periodic timer; null while none runs. */
export interface TimerFieldHolder {
  timer: (() => void) | null;
}

/** Stops the holder's running timer, if any, and forgets it, so a new one can take its place. */
export function cancelTimerField(holder: TimerFieldHolder): void {
  const stop = holder.timer;
  holder.timer = null;
  stop?.();
}
