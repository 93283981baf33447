import { StudyCataType, StudySceneType } from "./studyEnums";

/** The study context of the process: in which scene and category the driver is studying. */
export interface StudySceneContextState {
  scene: StudySceneType;
  category: StudyCataType;
  /** A completion dialog sent the driver on (exam, evaluation): the next return reports again. */
  followUpPending: boolean;
}

/** One for the process; the study list writes scene and category, the completion flow reads them. */
export const StudySceneContext: StudySceneContextState = { scene: StudySceneType.none, category: StudyCataType.onlineCataId, followUpPending: false };

/** The chain of tasks tied to going online is in force. */
export function isOnlineChain(): boolean {
  return StudySceneContext.scene !== StudySceneType.none && StudySceneContext.category === StudyCataType.onlineCataId;
}

export function resetStudySceneContextForTests(): void {
  StudySceneContext.scene = StudySceneType.none;
  StudySceneContext.category = StudyCataType.onlineCataId;
  StudySceneContext.followUpPending = false;
}
