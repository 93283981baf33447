import { safeParse, type DecodedMap } from "../../core/parsing";
import type { DepositStep } from "../../wallet";

type DepositStepStatus = DepositStep["status"];

/**
 * The look of a step's button. Declared in this order: todo shows the dimmed orange button, done
 * shows none; only doing and border take taps.
 */
export const StepBtnType = { todo: "todo", doing: "doing", done: "done", border: "border" } as const satisfies Record<DepositStepStatus, DepositStepStatus>;
export type StepBtnType = DepositStepStatus;

/** The server's buttonType: 1 doing, 2 todo, 3 border, any other value done. */
export function stepBtnTypeOf(buttonType: number | null): StepBtnType {
  if (buttonType === 1) return StepBtnType.doing;
  if (buttonType === 2) return StepBtnType.todo;
  if (buttonType === 3) return StepBtnType.border;
  return StepBtnType.done;
}

/** One step a driver still has to take for a rented car. */
export interface RentalStep {
  readonly iconUrl: string;
  readonly title: string;
  readonly desc: string;
  readonly buttonTitle: string;
  readonly status: StepBtnType;
  readonly jumpUrl: string;
}

export function rentalStepOf(map: DecodedMap): RentalStep {
  const text = (key: string) => safeParse(map[key], "string") ?? "";
  return {
    iconUrl: text("iconUrl"),
    title: text("title"),
    desc: text("desc"),
    buttonTitle: text("buttonTitle"),
    status: stepBtnTypeOf(safeParse(map.buttonType, "int")),
    jumpUrl: text("jumpUrl"),
  };
}
