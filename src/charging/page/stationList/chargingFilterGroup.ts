/** One entry of the station list's filter row: a sort choice or a station tag. */
export interface ChargingFilterGroup {
  readonly title: string;
  /** The code the server reads. */
  readonly value: number;
  selected: boolean;
  /** The analytics event sent when the entry is chosen. */
  readonly eventCode: string;
}

const entry = (title: string, value: number, eventCode: string, selected = false): ChargingFilterGroup => ({ title, value, selected, eventCode });

/** The sort row, nearest first by default; each model gets its own copies. */
export function sortChoiceEntries(): ChargingFilterGroup[] {
  return [entry("距离最近", 1, "B_109901500000402", true), entry("价格最优", 2, "B_109901500000502")];
}

/** The station tags of the "筛选" sheet, none chosen at first. */
export function tagChoiceEntries(): ChargingFilterGroup[] {
  return [entry("厕所", 1, "B_109901500000602"), entry("便利店", 2, "B_109901500000702"), entry("休息站", 3, "B_109901500000802"), entry("地上", 4, "B_109901500000902")];
}
