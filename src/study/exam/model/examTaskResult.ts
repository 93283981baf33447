import type { DecodedMap } from "../../../core/parsing";
import { intOrNull, textOrNull } from "./examFieldReaders";

/** The marked exam. The server decides the verdict; the page only shows it. */
export interface ExamTaskResult {
  /** 1 to be taken, 2 completed (passed), 3 passed and waiting for the signature; -1 when missing. */
  readonly completeStatus: number;
  readonly examTaskName: string | null;
  /** 1: the exam is tied to going online; -1 when missing. */
  readonly onlineStatus: number;
  /** Counts stay absent when the server sent none: the page shows a dash, never a made-up 0. */
  readonly passNum: number | null;
  readonly rightNum: number | null;
  readonly subjectNum: number | null;
  readonly privateUrl: string | null;
}

export const ExamCompleteStatus = { toTake: 1, completed: 2, awaitingSignature: 3 } as const;

export function readExamTaskResult(map: DecodedMap): ExamTaskResult {
  return {
    completeStatus: intOrNull(map, "completeStatus") ?? -1,
    examTaskName: textOrNull(map, "examTaskName"),
    onlineStatus: intOrNull(map, "onlineStatus") ?? -1,
    passNum: intOrNull(map, "passNum"),
    rightNum: intOrNull(map, "rightNum"),
    subjectNum: intOrNull(map, "subjectNum"),
    privateUrl: textOrNull(map, "privateUrl"),
  };
}

const STATUS_TEXTS: Readonly<Record<number, string>> = { 1: "待考试", 2: "考试完成", 3: "待签名" };

/** The status text of the completion behaviour event. */
export function examStatusText(completeStatus: number): string {
  return STATUS_TEXTS[completeStatus] ?? "";
}
