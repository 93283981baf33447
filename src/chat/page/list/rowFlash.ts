import type { OwnerLife } from "../../../core/async";
import type { RowStateStore } from "../../../ui/list/rowStateStore";

/** The jump highlight blinks on this beat. */
export const FLASH_STEP_MS = 300;
/** The jump target is cleared this soon after the highlight shows. */
export const FLASH_CLEAR_TARGET_MS = 100;
const FLASH_STEPS = 6;
/** The row state's name of a running highlight: on or off while it runs, absent otherwise. */
export const ROW_FLASH = "flash";

/**
 * Blinks a row's highlight in the list's row state, by the row's key, so the run goes on while its
 * row is scrolled away and a recycled row never shows it for another message: on at the next turn,
 * the jump target cleared 100 ms later, then off and on every 300 ms until it ends off after 2.1 s.
 * The timers are the list's (`life`) and end with it; a row already blinking keeps its run.
 */
export function startRowFlash(rows: RowStateStore, life: OwnerLife, key: string, clearTarget: () => void): void {
  if (life.ended || rows.get<boolean>(key, ROW_FLASH) !== undefined) return;
  rows.set(key, ROW_FLASH, false);
  life.timeout(() => {
    rows.set(key, ROW_FLASH, true);
    life.timeout(clearTarget, FLASH_CLEAR_TARGET_MS);
    let counter = FLASH_STEPS;
    const stop = life.interval(() => {
      rows.set(key, ROW_FLASH, counter % 2 === 1);
      if (counter === 0) {
        stop();
        rows.set(key, ROW_FLASH, undefined);
      }
      counter -= 1;
    }, FLASH_STEP_MS);
  }, 0);
}
