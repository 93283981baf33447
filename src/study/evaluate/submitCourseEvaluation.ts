import { sendRequest } from "../../core/http";
import { studyPost } from "../records/studyRequests";

export interface CourseEvaluation {
  readonly relationId: string;
  /** 0 bad, 1 medium, 2 good. */
  readonly overall: number;
  readonly usefully: number;
  readonly goodTime: number;
  readonly goodForm: number;
  readonly popular: number;
}

/** The rating of a study task; the marks go as their whole stars. */
export function evaluationBody(evaluation: CourseEvaluation): Record<string, unknown> {
  return {
    relationId: evaluation.relationId,
    bizType: "1",
    overallMark: evaluation.overall,
    usefullyMark: Math.trunc(evaluation.usefully),
    goodTimeMark: Math.trunc(evaluation.goodTime),
    goodFormMark: Math.trunc(evaluation.goodForm),
    popularMark: Math.trunc(evaluation.popular),
  };
}

/** Sends the rating; only success or failure counts, a failure hands on its code and message. */
export async function submitCourseEvaluation(evaluation: CourseEvaluation, onSuccess: () => void, onFailure: (code: number, message: string) => void, signal: AbortSignal | null = null): Promise<boolean> {
  const request = studyPost("v2/exam/evaluate", evaluationBody(evaluation));
  request.signal = signal;
  const response = await sendRequest(request);
  if (response.success) onSuccess();
  else onFailure(response.code, response.msg);
  return response.success;
}
