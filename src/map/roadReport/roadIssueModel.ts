import { safeParse } from "../../core/parsing";

/** The two problems a driver reports: a road that cannot be passed, or a speed limit or restriction. */
export const RoadIssueType = { roadIssue: "roadIssue", limitIssue: "limitIssue" } as const;
export type RoadIssueType = (typeof RoadIssueType)[keyof typeof RoadIssueType];

/** How a report sheet was left: the two choices of the first sheet, a close, or the form's submit. */
export const RoadReportClickType = { left: "left", right: "right", close: "close", submit: "submit" } as const;
export type RoadReportClickType = (typeof RoadReportClickType)[keyof typeof RoadReportClickType];

export const roadIssueTypeText = (type: RoadIssueType): string => `RoadIssueType.${type}`;
export const roadReportClickTypeText = (type: RoadReportClickType): string => `RoadReportClickType.${type}`;

/** How a section of the form is answered; any other code shows nothing. */
export const IssuePickType = { unknown: "unknown", option: "option", pickImage: "pickImage", input: "input" } as const;
export type IssuePickType = (typeof IssuePickType)[keyof typeof IssuePickType];

const PICK_TYPE_BY_CODE: Readonly<Record<string, IssuePickType>> = { "1": IssuePickType.option, "2": IssuePickType.pickImage, "3": IssuePickType.input };

export function issuePickTypeOf(code: unknown): IssuePickType {
  const text = safeParse(code, "string");
  return (text !== null && PICK_TYPE_BY_CODE[text]) || IssuePickType.unknown;
}

/** The server's report kind of a problem. */
export const reportTypeCode = (type: RoadIssueType): number => (type === RoadIssueType.roadIssue ? 1 : 2);

const asMap = (value: unknown): Readonly<Record<string, unknown>> | null => (typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null);
const mapsOf = (value: unknown): Readonly<Record<string, unknown>>[] => (Array.isArray(value) ? value.map(asMap).filter((map) => map !== null) : []);

/** A choice of an option section: a problem type with its reasons, or a reason. */
export interface RoadIssueOption {
  readonly optId: string;
  readonly optTitle: string;
  readonly optChildren: readonly RoadIssueOption[];
}

export function readRoadIssueOption(map: Readonly<Record<string, unknown>>): RoadIssueOption {
  return {
    optId: safeParse(map.optId, "string") ?? "",
    optTitle: safeParse(map.optTitle, "string") ?? "",
    optChildren: mapsOf(map.optChildren).map(readRoadIssueOption),
  };
}

/** One section of the form, in server order. */
export interface RoadIssueItem {
  readonly issueType: IssuePickType;
  readonly issueTitle: string;
  readonly issueOptions: readonly RoadIssueOption[];
}

export function readRoadIssueItem(map: Readonly<Record<string, unknown>>): RoadIssueItem {
  return {
    issueType: issuePickTypeOf(map.issueType),
    issueTitle: safeParse(map.issueTitle, "string") ?? "",
    issueOptions: mapsOf(map.issueOptions).map(readRoadIssueOption),
  };
}

/** The form the server defines; null items while it is not loaded (or failed to load). */
export interface RoadIssueModel {
  readonly items: readonly RoadIssueItem[] | null;
}

export const UNLOADED_ROAD_ISSUE_MODEL: RoadIssueModel = { items: null };

/** The response's data is the item list itself; anything else is no form. */
export function readRoadIssueModel(data: unknown): RoadIssueModel {
  return Array.isArray(data) ? { items: mapsOf(data).map(readRoadIssueItem) } : UNLOADED_ROAD_ISSUE_MODEL;
}
