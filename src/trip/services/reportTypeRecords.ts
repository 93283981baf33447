import { isJsonObject } from "../../core/parsing";

/** One report type; `selected` is the driver's choice in the one-key report dialog, never read from JSON. */
export interface ReportTypeItem {
  readonly reportType: number | null;
  readonly reportDesc: string | null;
  selected: boolean;
}

/** A first-level report type with its second-level choices (none when the server sent no list). */
export interface ReportTypeGroup {
  readonly firstType: ReportTypeItem;
  readonly secTypes: ReportTypeItem[] | null;
}

const asMap = (value: unknown): Record<string, unknown> => (isJsonObject(value) ? value : {});

/** Integers truncate toward zero; anything but a finite number is absent. Keys other than the two are dropped. */
export function readReportTypeItem(value: unknown): ReportTypeItem {
  const map = asMap(value);
  const type = map.reportType;
  const desc = map.reportDesc;
  return {
    reportType: typeof type === "number" && Number.isFinite(type) ? Math.trunc(type) : null,
    reportDesc: typeof desc === "string" ? desc : null,
    selected: false,
  };
}

/** A non-map element reads as an empty map: a group with an empty first type and no choices. */
export function readReportTypeGroup(value: unknown): ReportTypeGroup {
  const map = asMap(value);
  return { firstType: readReportTypeItem(map.firstType), secTypes: Array.isArray(map.secTypes) ? map.secTypes.map(readReportTypeItem) : null };
}

export function readReportTypeGroups(list: readonly unknown[]): ReportTypeGroup[] {
  return list.map(readReportTypeGroup);
}

/** Only a group with a described first type and a list of choices has a section in the dialog. */
export function isShownGroup(group: ReportTypeGroup): boolean {
  return (group.firstType.reportDesc ?? "") !== "" && group.secTypes !== null;
}
