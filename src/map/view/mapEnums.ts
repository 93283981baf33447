/** The enumerations of the map's wire format; a member travels as the value given here. */

export const CapType = { butt: 0 } as const;
export type CapType = (typeof CapType)[keyof typeof CapType];

export const JoinType = { bevel: 0 } as const;
export type JoinType = (typeof JoinType)[keyof typeof JoinType];

export const DashLineType = { none: 0, square: 1, circle: 2 } as const;
export type DashLineType = (typeof DashLineType)[keyof typeof DashLineType];

export const MyLocationType = { locationRotateCenter: 0, locationRotateNoCenter: 1 } as const;
export type MyLocationType = (typeof MyLocationType)[keyof typeof MyLocationType];

export const TouchEventType = { down: "down", up: "up" } as const;
export type TouchEventType = (typeof TouchEventType)[keyof typeof TouchEventType];

export const ViewType = { normal: 0 } as const;
export type ViewType = (typeof ViewType)[keyof typeof ViewType];

/** The engine behind a map or navigation view, by its code. */
export const MapTypes = { amap: 2, tencent: 3, gis: 5 } as const;
export type MapTypes = (typeof MapTypes)[keyof typeof MapTypes];

/** A code read back: tencent for 3, gis for 5, amap for anything else or none. */
export function mapTypeOfCode(code: unknown): MapTypes {
  if (code === MapTypes.tencent) return MapTypes.tencent;
  if (code === MapTypes.gis) return MapTypes.gis;
  return MapTypes.amap;
}

/** The day and night style of the navigation views. */
export const MapViewMode = { auto: 0, day: 1, night: 2 } as const;
export type MapViewMode = (typeof MapViewMode)[keyof typeof MapViewMode];
