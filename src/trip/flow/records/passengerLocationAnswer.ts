import type { TripFields } from "./tripFields";

/** The passenger's own last reported position; its coordinates come as texts. */
export interface PassengerLocationAnswer {
  readonly latitude: string | null;
  readonly longitude: string | null;
  /** When the passenger's phone took the position, in milliseconds since the epoch. */
  readonly locatetime: number | null;
}

export const readPassengerLocationAnswer = (f: TripFields): PassengerLocationAnswer => ({
  latitude: f.text("latitude"),
  longitude: f.text("longitude"),
  locatetime: f.int("locatetime"),
});
