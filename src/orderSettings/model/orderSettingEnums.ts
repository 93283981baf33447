/** The by-way type a driver listens with; its code travels as "appointHomeType". */
export const BywayOrderType = { none: -1, superByway: 0, normalByway: 1, areaByway: 2 } as const;
export type BywayOrderType = (typeof BywayOrderType)[keyof typeof BywayOrderType];

/** Whether by-way orders follow a destination or the areas the driver chose. */
export const BywayOrderMode = { none: -1, destination: 0, fence: 1 } as const;
export type BywayOrderMode = (typeof BywayOrderMode)[keyof typeof BywayOrderMode];

/** The period over which by-way address changes are counted. */
export const ByWayAddressCountType = { month: "month", day: "day", noLimit: "noLimit" } as const;
export type ByWayAddressCountType = (typeof ByWayAddressCountType)[keyof typeof ByWayAddressCountType];

/** Month 0, day 1; any other code (or none) counts no limit. */
export function byWayAddressCountTypeOf(code: number | null): ByWayAddressCountType {
  if (code === 0) return ByWayAddressCountType.month;
  if (code === 1) return ByWayAddressCountType.day;
  return ByWayAddressCountType.noLimit;
}

/** The code written back for a period; no limit has no code of the server's, 2 reads back as no limit. */
export function byWayAddressCountTypeCode(type: ByWayAddressCountType): number {
  return type === ByWayAddressCountType.month ? 0 : type === ByWayAddressCountType.day ? 1 : 2;
}

/** What an extra-info save carries; the reservation condition and the restriction dates send 4 and 5. */
export const ExtraSettingType = {
  homeAddress: 1,
  bywayAddress: 2,
  bywayFence: 3,
  appointAutoGrabCondition: 4,
  restrictionDates: 5,
  oneOrMoreOrder: 6,
} as const;
export type ExtraSettingType = (typeof ExtraSettingType)[keyof typeof ExtraSettingType];

/** Action tags of the sections: no codes, their text form is "Enumeration.member". */
function actionTags<const M extends readonly string[]>(enumeration: string, members: M): { readonly [K in M[number]]: `${typeof enumeration}.${K}` } {
  return Object.fromEntries(members.map((member) => [member, `${enumeration}.${member}`])) as { readonly [K in M[number]]: `${typeof enumeration}.${K}` };
}

export const AppointSettingType = actionTags("AppointSettingType", [
  "guide",
  "appointEnable",
  "autoGrab",
  "autoGrabPreferenceEntrance",
  "preferenceStartTime",
  "preferenceEndTime",
  "preferenceDistance",
  "preferenceCondition",
] as const);
export type AppointSettingType = (typeof AppointSettingType)[keyof typeof AppointSettingType];

export const BywayOrderSettingType = actionTags("BywayOrderSettingType", [
  "enable",
  "tip",
  "guide",
  "editAddress",
  "editArea",
  "superByway",
  "normalByway",
  "clickSegment",
  "clickBywayCount",
] as const);
export type BywayOrderSettingType = (typeof BywayOrderSettingType)[keyof typeof BywayOrderSettingType];

export const RealTimeOrderSettingType = actionTags("RealTimeOrderSettingType", ["enable", "guide", "sliderPreference"] as const);
export type RealTimeOrderSettingType = (typeof RealTimeOrderSettingType)[keyof typeof RealTimeOrderSettingType];

export const AcceptedSettingType = actionTags("AcceptedSettingType", [
  "guide",
  "enableCheckBox",
  "tipCheckBox",
  "guidCheckBox",
  "enableCheckBoxAndLevel",
  "tipCheckBoxAndLevel",
  "levelCheckBoxAndLevel",
  "tipLevelCheckBoxAndLevel",
] as const);
export type AcceptedSettingType = (typeof AcceptedSettingType)[keyof typeof AcceptedSettingType];
