import type { CommissionCycle, CommissionRule } from "./evaluationStrategy";

export const LADDER_HEADER_HEIGHT = 46;
/** A ladder's row: 40 of cell and the one-pixel line above it. */
export const LADDER_ROW_HEIGHT = 41;

/** The table of a cycle: its header and one row per ladder of all its rules. */
export function ladderTableHeight(cycle: CommissionCycle): number {
  const ladders = cycle.ruleList.reduce((count, rule) => count + rule.ladders.length, 0);
  return LADDER_HEADER_HEIGHT + LADDER_ROW_HEIGHT * ladders;
}

/** The member kind's cell spans the rule's ladders, less the line above the first. */
export function groupCellHeight(rule: CommissionRule): number {
  return Math.max(0, LADDER_ROW_HEIGHT * rule.ladders.length - 1);
}

const MEMBER_KINDS: Readonly<Record<number, string>> = { 1: "新队员", 2: "老队员", 3: "所有队员" };
const CYCLES: Readonly<Record<number, string>> = { 1: "日考核", 2: "周考核", 3: "月考核" };

export function memberKindLabel(type: number | null): string {
  return (type !== null ? MEMBER_KINDS[type] : undefined) ?? "";
}

export function cycleTitle(type: number | null): string {
  return (type !== null ? CYCLES[type] : undefined) ?? "";
}
