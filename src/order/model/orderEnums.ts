/** Service flow of a pushed order. */
export enum OrderType {
  time = 1,
  booking = 2,
}

/** Time type ("typeTimeNew") of a pushed order. */
export enum OrderTimeType {
  time = 1,
  booking = 2,
}

/** How a pushed order is offered: dispatched to the driver, or shown on a grab card. */
export enum OrderPushWayType {
  other = 0,
  directPush = 1,
  showCard = 2,
}

/** The member whose code is given; null when none has it. */
export function enumByCode<E extends number>(members: Record<string, string | number>, code: number | null): E | null {
  if (code === null) return null;
  return Object.values(members).includes(code) ? (code as E) : null;
}
