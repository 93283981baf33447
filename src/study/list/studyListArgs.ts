import type { RouteArgMap } from "../../router/routeArgs";
import { studyCategoryOf, studySceneOf, type StudyCataType, type StudySceneType } from "../records/studyEnums";
import { categoryIndexOf } from "./studyCategories";

export interface StudyListArgs {
  readonly parentCataId: string;
  readonly category: StudyCataType;
  /** The tab to open on; null when parentCataId names none of the five (tab 0, nothing tracked). */
  readonly categoryIndex: number | null;
  /** 0-based status tab inside the opened category. */
  readonly statusIndex: number;
  readonly scene: StudySceneType;
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "";
}

/** The study list's arguments: category, 1-based status tab (1 when missing or no number) and scene. */
export function readStudyListArgs(args: RouteArgMap): StudyListArgs {
  const parentCataId = textOf(args.parentCataId);
  const statusText = textOf(args.statusType);
  const statusType = /^-?\d+$/.test(statusText.trim()) ? Number(statusText.trim()) : 1;
  return { parentCataId, category: studyCategoryOf(parentCataId), categoryIndex: categoryIndexOf(parentCataId), statusIndex: statusType - 1, scene: studySceneOf(args.scene) };
}
