import type { CheckedOption, CheckOptionGroup, FilterFormData } from "../../compliance";
import type { TextInputFormatter } from "../../login";
import { formatDateTime } from "../../ui/values/dates";

/** One choice: the code a request carries and its text. */
export interface FilterOption {
  readonly key: string;
  readonly text: string;
}

/** A list of options under a title; an empty title shows no heading. */
export interface FilterOptionGroup {
  readonly title: string;
  readonly options: readonly FilterOption[];
}

/** The date settings of a range item: what the date-interval picker opens with, and the chosen days. */
export type DateRangeSelection = FilterFormData;

interface FilterItemBase {
  readonly label: string;
  readonly placeholder: string;
}

export interface FilterTextItem extends FilterItemBase {
  readonly kind: "text";
  readonly keyboard: "text" | "phone";
  readonly formatters: readonly TextInputFormatter[];
  readonly text: string | null;
}

export interface FilterSelectItem extends FilterItemBase {
  readonly kind: "select";
  /** One option with round marks, or several with check boxes. */
  readonly singleChoice: boolean;
  readonly dialogTitle: string;
  readonly groups: readonly FilterOptionGroup[];
  readonly selected: readonly CheckedOption[];
}

export interface FilterDateRangeItem extends FilterItemBase {
  readonly kind: "dateRange";
  readonly range: DateRangeSelection;
}

export type FilterItem = FilterTextItem | FilterSelectItem | FilterDateRangeItem;

/** The groups as the check dialog receives them: the title and one text per option. */
export function dialogGroups(groups: readonly FilterOptionGroup[]): CheckOptionGroup[] {
  return groups.map((group) => ({ title: group.title === "" ? null : group.title, options: group.options.map((option) => [option.text]) }));
}

function optionAt(groups: readonly FilterOptionGroup[], [group, option]: CheckedOption): FilterOption | null {
  if (group < 0 || option < 0) return null;
  return groups[group]?.options[option] ?? null;
}

/** The texts of the chosen options joined with ", ", or nothing. */
export function selectShownText(item: FilterSelectItem): string {
  return item.selected
    .map((pair) => optionAt(item.groups, pair)?.text)
    .filter((text): text is string => text !== undefined)
    .join(", ");
}

/** The keys of the chosen options in the order they were chosen; pairs outside the groups and repeats are skipped. */
export function selectedKeys(item: FilterSelectItem): string[] {
  const keys: string[] = [];
  for (const pair of item.selected) {
    const key = optionAt(item.groups, pair)?.key;
    if (key !== undefined && !keys.includes(key)) keys.push(key);
  }
  return keys;
}

/** Marks the options whose keys are given, walking the groups in order until as many are marked as there are keys. */
export function markKeys(groups: readonly FilterOptionGroup[], keys: readonly string[]): CheckedOption[] {
  const marked: CheckedOption[] = [];
  if (keys.length === 0) return marked;
  for (const [groupIndex, group] of groups.entries()) {
    for (const [optionIndex, option] of group.options.entries()) {
      if (keys.includes(option.key)) marked.push([groupIndex, optionIndex]);
      if (marked.length >= keys.length) return marked;
    }
  }
  return marked;
}

/** Both chosen days as "yyyy-MM-dd" joined by " - ", or nothing while either is missing. */
export function dateRangeShownText(range: DateRangeSelection): string {
  if (!range.start || !range.end) return "";
  return `${formatDateTime(range.start, { pattern: "yyyy-MM-dd" })} - ${formatDateTime(range.end, { pattern: "yyyy-MM-dd" })}`;
}

/** What a row shows: the item's text, or nothing. */
export function itemShownText(item: FilterSelectItem | FilterDateRangeItem): string {
  return item.kind === "select" ? selectShownText(item) : dateRangeShownText(item.range);
}
