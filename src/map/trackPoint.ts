/** A point of a driven track or a planned route. */
export interface TrackPoint {
  readonly latitude: number;
  readonly longitude: number;
  /** When the point was recorded, epoch milliseconds; planned routes carry none. */
  readonly time?: number;
}
