import type { ArgbColor } from "../../ui/values/argbColor";
import { MISSING_VALUE } from "../../ui/values/missingValue";

/** The hall's tabs, one per lead status, in code order: the tab of code c is at c - 1. */
export const CLUE_TAB_TITLES = ["可领取", "待跟进", "跟进中", "转化成功", "转化失败"] as const;

export const DRAFT_RECALL_TYPE = 3;
export const SILENT_RECALL_TYPE = 4;

export const ClueColors = {
  draftBadge: 0xffff8533,
  silentBadge: 0xff1f68ff,
  convertComplete: 0xff00c774,
  convertFailed: 0xffb7becc,
  countdownFigure: 0xffff4517,
  /** The resume status, the selected tab and the marked parts of the lead dialogs. */
  accent: 0xffff8533,
} as const satisfies Record<string, ArgbColor>;

const RESUME_TEXTS: Readonly<Record<number, string>> = { 1: "待提交", 2: "待审核", 3: "审核通过", 4: "审核失败" };
const LICENCE_TEXTS: Readonly<Record<number, string>> = { 1: "有", 2: "无" };
const TASK_TYPE_TEXTS: Readonly<Record<number, string>> = { 5: "新人营", 6: "回归营" };

const lookup = (table: Readonly<Record<number, string>>, code: number | null): string | null => (code === null ? null : (table[code] ?? null));

/** Only 3 is a draft driver: every other kind, a missing one included, is shown as silent. */
export const isDraftLead = (recallType: number | null): boolean => recallType === DRAFT_RECALL_TYPE;

/** The resume status of a hall card: empty for an unknown code. */
export const resumeCardText = (code: number | null): string => lookup(RESUME_TEXTS, code) ?? "";
/** The resume status of the detail page: "--" for an unknown code. */
export const resumeDetailText = (code: number | null): string => lookup(RESUME_TEXTS, code) ?? MISSING_VALUE;
/** A licence on a hall card: only 1 has it. */
export const licenceCardText = (code: number | null): string => (code === 1 ? "有" : "无");
/** A licence on the detail page: "--" for an unknown code. */
export const licenceDetailText = (code: number | null): string => lookup(LICENCE_TEXTS, code) ?? MISSING_VALUE;
export const taskTypeText = (code: number | null): string => lookup(TASK_TYPE_TEXTS, code) ?? MISSING_VALUE;

/**
 * A name as a hall card first shows it: the first and last characters around asterisks. Characters
 * are counted by code point, so a character outside the basic plane ("𠮷", an emoji) is never cut in two.
 */
export function maskName(name: string | null | undefined): string {
  const characters = Array.from(name ?? "");
  if (characters.length === 0) return MISSING_VALUE;
  if (characters.length === 1) return "*";
  if (characters.length === 2) return `${characters[0]}*`;
  return `${characters[0]}${"*".repeat(characters.length - 2)}${characters[characters.length - 1]}`;
}

/** The detail page's mask: an empty name stays empty, a missing one reads "--". */
export function maskDetailName(name: string | null | undefined): string {
  return name === "" ? "" : maskName(name);
}
