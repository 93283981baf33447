const FACILITY_ICONS: Readonly<Record<string, string>> = {
  厕所: "icon_facility_toilet",
  便利店: "icon_facility_store",
  地上: "icon_facility_overground",
  // Parking below ground has no picture of its own.
  地下: "icon_facility_overground",
  休息站: "icon_facility_rest",
  简餐: "icon_facility_snack",
  有人值守: "icon_facility_duty",
};

/** The asset key of a facility tag's icon; empty for a tag the app has no icon for. */
export function facilityIconAsset(tag: string): string {
  const icon = Object.hasOwn(FACILITY_ICONS, tag) ? FACILITY_ICONS[tag] : undefined;
  return icon === undefined ? "" : `packages/asset_center/assets/images/${icon}.webp`;
}
