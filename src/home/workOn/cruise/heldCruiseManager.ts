import { loadAiOrderTaskManager } from "../../../guidance";

type CruiseManager = Awaited<ReturnType<typeof loadAiOrderTaskManager>>;
let held: CruiseManager | null = null;

/** Loads the smart-cruise task holder once, so that the caption can read its betting reminder without waiting. */
export function holdCruiseManager(): Promise<CruiseManager> {
  return loadAiOrderTaskManager().then((manager) => (held = manager));
}

/** The betting-task reminder's end (seconds since the epoch) while the holder keeps one; none before it loaded. */
export function bettingReminderEndTime(): number | null {
  return held?.bettingArrival?.endTime ?? null;
}

export function bettingReminderTips(): string | null {
  return held?.bettingArrival?.tips ?? null;
}
