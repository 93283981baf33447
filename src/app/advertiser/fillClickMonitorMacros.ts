import type { AdCardGeometry } from "./adCardGeometry";

const whole = (value: number): string => String(Math.trunc(value));

/**
 * Replaces the advertiser's macros in a monitor link, in this order over the whole text; values
 * marked physical are multiplied by the device pixel ratio. "__INTERACTIVE_MODE__" comes before
 * "__O_INTERACTIVE_MODE__", whose text does not contain it.
 */
export function fillClickMonitorMacros(geometry: AdCardGeometry, link: string, timestamp: string, pixelRatio: number): string {
  const { width, height, tapDown, tapUp, topLeft } = geometry;
  const physical = (value: number) => whole(value * pixelRatio);
  const replacements: ReadonlyArray<[string, string]> = [
    ["__TS__", timestamp],
    ["__PWIDTH__", physical(width)],
    ["__PHEIGHT__", physical(height)],
    ["__DPWIDTH__", whole(width)],
    ["__DPHEIGHT__", whole(height)],
    ["__DOWN_X__", physical(tapDown.x)],
    ["__DOWN_Y__", physical(tapDown.y)],
    ["__UP_X__", physical(tapUp.x)],
    ["__UP_Y__", physical(tapUp.y)],
    ["__X__", physical(tapDown.x)],
    ["__Y__", physical(tapDown.y)],
    ["__DISPLAY_LU_SX__", physical(topLeft.x)],
    ["__DISPLAY_LU_SY__", physical(topLeft.y)],
    ["__DISPLAY_RD_SX__", physical(topLeft.x + width)],
    ["__DISPLAY_RD_SY__", physical(topLeft.y + height)],
    ["__INTERACTIVE_MODE__", "0"],
    ["__O_INTERACTIVE_MODE__", "1"],
  ];
  return replacements.reduce((text, [macro, value]) => text.split(macro).join(value), link);
}
