import { safeParse, type DecodedMap } from "../../core/parsing";

/** One measure a disposal notice imposes; a punishment is the measure that follows it. */
export interface DisposalMeasure {
  readonly measure: string | null;
  readonly type: string | null;
  readonly days: number | null;
  readonly hours: number | null;
  readonly secClassify: string | null;
  readonly thrClassify: string | null;
  readonly taskId: string | null;
  readonly taskStatus: string | null;
  readonly title: string | null;
  readonly url: string | null;
  readonly taskDesc: string | null;
  readonly resultDesc: string | null;
  readonly punishment: DisposalMeasure | null;
}

/** Every field tolerant; the punishment is read by the same rules, however deep it goes. */
export function readDisposalMeasure(map: DecodedMap): DisposalMeasure {
  return {
    measure: safeParse(map.measure, "string"),
    type: safeParse(map.type, "string"),
    days: safeParse(map.days, "int"),
    hours: safeParse(map.hours, "int"),
    secClassify: safeParse(map.secClassify, "string"),
    thrClassify: safeParse(map.thrClassify, "string"),
    taskId: safeParse(map.taskId, "string"),
    taskStatus: safeParse(map.taskStatus, "string"),
    title: safeParse(map.title, "string"),
    url: safeParse(map.url, "string"),
    taskDesc: safeParse(map.taskDesc, "string"),
    resultDesc: safeParse(map.resultDesc, "string"),
    punishment: safeParse(map.punishment, { mapParser: readDisposalMeasure }),
  };
}

export function disposalMeasureToJson(measure: DisposalMeasure): DecodedMap {
  return {
    measure: measure.measure,
    type: measure.type,
    days: measure.days,
    hours: measure.hours,
    secClassify: measure.secClassify,
    thrClassify: measure.thrClassify,
    taskId: measure.taskId,
    taskStatus: measure.taskStatus,
    title: measure.title,
    url: measure.url,
    taskDesc: measure.taskDesc,
    resultDesc: measure.resultDesc,
    punishment: measure.punishment === null ? null : disposalMeasureToJson(measure.punishment),
  };
}
