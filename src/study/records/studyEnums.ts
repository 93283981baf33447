/** The scene a study list was opened in; "online" for the tasks tied to going online. */
export const StudySceneType = { none: "none", online: "online", offline: "offline" } as const;
export type StudySceneType = (typeof StudySceneType)[keyof typeof StudySceneType];

/** A scene by its name; any other name counts as none. */
export function studySceneOf(name: unknown): StudySceneType {
  return name === StudySceneType.online || name === StudySceneType.offline ? name : StudySceneType.none;
}

/** The training categories by the server's category id; the empty id holds the tasks tied to going online. */
export const StudyCataType = { onlineCataId: "", preJobCataId: "10000001", onJobCataId: "10000002", safeCataId: "10000003", mustKnowCataId: "10000004" } as const;
export type StudyCataType = (typeof StudyCataType)[keyof typeof StudyCataType];

const CATEGORY_IDS: readonly string[] = Object.values(StudyCataType);

/** A category by its id; any other text means the online-tied category. */
export function studyCategoryOf(id: unknown): StudyCataType {
  return typeof id === "string" && CATEGORY_IDS.includes(id) ? (id as StudyCataType) : StudyCataType.onlineCataId;
}

/**
 * How the online chain goes on after a study step: open the next task at once, prompt for it,
 * prompt for the study an exam waits for, or prompt with the course evaluation offered.
 */
export const StudyNextType = { continueStudy: "continueStudy", nextStudy: "nextStudy", examRelatedStudy: "examRelatedStudy", nextStudyWithEvaluation: "nextStudyWithEvaluation" } as const;
export type StudyNextType = (typeof StudyNextType)[keyof typeof StudyNextType];
