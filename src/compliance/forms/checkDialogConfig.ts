/** One group of options; each option is its main text and, when present, its secondary text. */
export interface CheckOptionGroup {
  readonly title: string | null;
  readonly options: readonly (readonly string[])[];
}

/** (group index, option index) of one option. */
export type CheckedOption = readonly [group: number, option: number];

/** What a further page of a paged check dialog answers: whether more follow, and all groups now. */
export interface CheckDialogPage {
  readonly hasMore: boolean;
  readonly groups: readonly CheckOptionGroup[];
}

/** What the opener of the check dialog passes. */
export interface CheckDialogConfig {
  readonly showClear: boolean;
  /** A tap picks and closes; otherwise taps toggle and "确认" answers. */
  readonly singleChoice: boolean;
  readonly title: string;
  /** Most options of a multiple choice; below 1 sets no limit. */
  readonly maxCount: number;
  readonly checkedIcon?: string | null;
  readonly uncheckedIcon?: string | null;
  /** The icon of an unpicked option while the limit is reached. */
  readonly disabledIcon?: string | null;
  readonly groups: readonly CheckOptionGroup[];
  /** The current choice; the dialog edits this very list, so the opener sees its taps. */
  readonly selected: CheckedOption[];
  readonly loadMore?: (() => Promise<CheckDialogPage>) | null;
  /** Whether `loadMore` has more to fetch; absent counts as true. */
  readonly hasMore?: boolean | null;
}

export function isChecked(selected: readonly CheckedOption[], group: number, option: number): boolean {
  return selected.some(([g, o]) => g === group && o === option);
}

/** A multiple choice with a limit holds as many options as the limit allows. */
export function isLimitReached(config: Pick<CheckDialogConfig, "singleChoice" | "maxCount" | "selected">): boolean {
  return !config.singleChoice && config.maxCount >= 1 && config.selected.length >= config.maxCount;
}

/**
 * A tap on an option of a multiple choice: a picked option is dropped; an unpicked one is added
 * unless the limit is reached. Answers whether the choice changed.
 */
export function toggleOption(config: Pick<CheckDialogConfig, "singleChoice" | "maxCount" | "selected">, group: number, option: number): boolean {
  const { selected } = config;
  const wasChecked = isChecked(selected, group, option);
  if (!wasChecked && isLimitReached(config)) return false;
  for (let index = selected.length - 1; index >= 0; index -= 1) {
    const pair = selected[index];
    if (pair && pair[0] === group && pair[1] === option) selected.splice(index, 1);
  }
  if (!wasChecked) selected.push([group, option]);
  return true;
}
