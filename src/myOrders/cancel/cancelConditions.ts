/*
 * Turns the answer of the cancel check into the rows of the conditions notice. A bit mask decides
 * whether a row passes or is refused, while two nullable numbers decide whether the waiting and
 * calling rows exist.
 */
import { RuleResultType } from "./cancelEnums";
import { PassedCheck, type CancelDutyResult } from "./cancelRecords";

export interface CancelConditionItem {
  readonly state: RuleResultType;
  readonly text: string;
}

const stateOf = (passed: boolean) => (passed ? RuleResultType.pass : RuleResultType.refuse);

/** The rows of the conditions notice: arrival always, waiting and calling only when the answer names them. */
export function cancelConditionItems(duty: CancelDutyResult): CancelConditionItem[] {
  const has = (bit: number) => (duty.passedChecks & bit) !== 0;
  const items: CancelConditionItem[] = [{ state: stateOf(has(PassedCheck.arrived)), text: "已到达上车点" }];
  // Only null leaves the row out; a wait time of 0 still gives one.
  if (duty.waitTime !== null) items.push({ state: stateOf(has(PassedCheck.waited)), text: `等待${duty.waitTime}分钟` });
  if (duty.unconnectedCount !== null) items.push({ state: stateOf(has(PassedCheck.called)), text: `呼叫${duty.unconnectedCount}次` });
  return items;
}
