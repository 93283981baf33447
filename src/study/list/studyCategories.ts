import { StudyCataType } from "../records/studyEnums";

export interface StudyCategory {
  readonly title: string;
  readonly id: StudyCataType;
}

/** The category tabs of the study list, in their fixed order: a tab's index is its id less 10000000. */
export const STUDY_CATEGORIES: readonly StudyCategory[] = [
  { title: "推荐必学", id: StudyCataType.onlineCataId },
  { title: "岗前培训", id: StudyCataType.preJobCataId },
  { title: "在岗培训", id: StudyCataType.onJobCataId },
  { title: "安全培训", id: StudyCataType.safeCataId },
  { title: "应知应会", id: StudyCataType.mustKnowCataId },
];

/** The tab of a category id; null for an id outside the five (the empty id is tab 0). */
export function categoryIndexOf(id: string): number | null {
  if (id === "") return 0;
  if (!/^\d+$/.test(id)) return null;
  const index = Number(id) - 10000000;
  return index >= 0 && index < STUDY_CATEGORIES.length ? index : null;
}

export const STUDY_TAB_EVENTS = ["B_109902600500202", "B_109902600500302", "B_109902600500402", "B_109902600500502", "B_109902600500602"] as const;

/** What a status tab asks for: study tasks on even tabs, exams on odd ones, finished ones from tab 2 on. */
export function statusQueryOf(statusIndex: number): { taskType: number; alreadyFinish: boolean } {
  return { taskType: statusIndex % 2 === 0 ? 1 : 2, alreadyFinish: statusIndex >= 2 };
}

/** The status tab labels of a category, the pending ones with their counts; a count not known yet is left out. */
export function statusLabelsOf(categoryId: string, pendingStudy: number | null, pendingExam: number | null): string[] {
  if (categoryId === StudyCataType.mustKnowCataId) return [];
  const pending = [`待学习${pendingStudy ?? ""}`, `待考试${pendingExam ?? ""}`];
  return categoryId === StudyCataType.onlineCataId ? pending : [...pending, "已学习", "已考试"];
}
