import { TripFields } from "./tripFields";

export interface RouteTip {
  readonly content: string | null;
  readonly type: number | null;
  readonly subType: number | null;
  readonly showStyle: number;
  readonly level: number | null;
  readonly jumpUrl: string | null;
  readonly showScene: number | null;
}

export interface StationGuide {
  readonly content: string | null;
  readonly boldText: string | null;
  readonly lightText: string | null;
}

const readRouteTip = (f: TripFields): RouteTip => ({
  content: f.text("content"),
  type: f.int("type"),
  subType: f.int("subType"),
  showStyle: f.int("showStyle") ?? 0,
  level: f.int("level"),
  jumpUrl: f.text("jumpUrl"),
  showScene: f.int("showScene"),
});

/** The tips answer's data is a JSON array; items that are not objects are dropped. */
export function routeTipsFromList(list: readonly unknown[]): RouteTip[] {
  return list.flatMap((item) => {
    const tip = TripFields.read(item, readRouteTip);
    return tip === null ? [] : [tip];
  });
}

export const readStationGuide = (f: TripFields): StationGuide => ({
  content: f.text("content"),
  boldText: f.text("boldText"),
  lightText: f.text("lightText"),
});
