import type { RouteArgReader } from "../argReaders";

export interface MoreReservationListArgs {
  /** Told the id of every order the sheet cancelled or reassigned. */
  onOrderChanged: ((orderId: string) => void) | null;
}

export const readMoreReservationListArgs: RouteArgReader<MoreReservationListArgs> = (source) => {
  const onOrderChanged = source.map.onOrderChanged;
  return { onOrderChanged: typeof onOrderChanged === "function" ? (onOrderChanged as (orderId: string) => void) : null };
};
