/** The exam's parts whose renders the bench counts. */
export type ExamRenderPart = "header" | "time" | "pager" | "questionPage";

/** Renders of the exam's parts, for the bench that checks a countdown tick redraws the header's time alone. */
export const examRenderCounts = new Map<ExamRenderPart, number>();

export function countExamRender(part: ExamRenderPart): void {
  examRenderCounts.set(part, (examRenderCounts.get(part) ?? 0) + 1);
}
