import type { RouteArgReader } from "../argReaders";

export interface ChargeReminderArgs {
  /** The reminder the pop-up shows, handed over as the charging feature built it; the page checks its kind. */
  readonly reminder: object | null;
}

export const readChargeReminderArgs: RouteArgReader<ChargeReminderArgs> = (source) => {
  const reminder = source.map.reminder;
  return { reminder: typeof reminder === "object" && reminder !== null ? reminder : null };
};
