import { safeParse, type DecodedMap } from "../../core/parsing";

/** One result a manager may choose for a task. */
export interface TaskLabel {
  readonly labelName: string | null;
  readonly id: string | null;
}

export function parseTaskLabel(map: DecodedMap): TaskLabel {
  return { labelName: safeParse(map.labelName, "string"), id: safeParse(map.id, "string") };
}

