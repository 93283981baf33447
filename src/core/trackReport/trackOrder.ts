/** The order in service as the worker reads it: {orderId, status, flag, mapType}. */
export interface TrackOrder {
  readonly orderId: string | null;
  /** The order status code, none when the trip detail has none. */
  readonly status: number | null;
  /** The order holder's flag: while set, an arrival or a cancel keeps the trip state. */
  readonly flag: boolean;
  readonly mapType: number;
}

/** Nothing for a payload of another shape. */
export function readTrackOrder(value: unknown): TrackOrder | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  const status = map.status;
  return {
    orderId: typeof map.orderId === "string" ? map.orderId : null,
    status: typeof status === "number" && Number.isInteger(status) ? status : null,
    flag: map.flag === true,
    mapType: typeof map.mapType === "number" && Number.isInteger(map.mapType) ? map.mapType : 2,
  };
}

/** An order is served while its status lies in 201..399. */
export const isServingStatus = (status: number): boolean => status >= 201 && status <= 399;
