/** A point in logical pixels. */
export interface AdPoint {
  x: number;
  y: number;
}

/** Where the card is and where the driver touched it, in logical pixels, as the monitor links report them. */
export interface AdCardGeometry {
  width: number;
  height: number;
  tapDown: AdPoint;
  tapUp: AdPoint;
  /** The card's top-left corner on the screen. */
  topLeft: AdPoint;
}

export const EMPTY_AD_CARD_GEOMETRY: AdCardGeometry = { width: 0, height: 0, tapDown: { x: 0, y: 0 }, tapUp: { x: 0, y: 0 }, topLeft: { x: 0, y: 0 } };
