/*
 * Builds the study service's reply data: task lists, task details, the next task, and the status
 * check's popups. Choices live in the stores of sandboxStudy. driverSchoolTasks reads extraRows
 * itself, while nextTaskData and checkStatusData are handed the chosen answer by the gateway. Ids
 * tie the replies together: the study task that nextTaskData names is the one studyDetailFixture
 * recognises, with file ids from STUDY_FILES. Resetting sandboxStudy also resets the exam and
 * puzzle state.
 */
import { Store } from "../../src/core/store";
import { sandboxExam } from "./examFixtures";
import { PLAYGROUND_URL } from "../h5/h5Fixtures";
import { STUDY_FILES } from "./studyFiles";
import { sandboxStudyPuzzle } from "./studyPuzzleGateway";

/** How the sandbox answers a study call: as the fixtures say, refused with a code. */
export type StudyAnswerMode = "normal" | "refused";
/** What the next-task call reports for the online chain. */
export type NextTaskAnswer = "studyTask" | "examTask" | "examNeedsStudy" | "allDone" | "noAnswer";
/** What the status check answers. */
export type CheckStatusAnswer = "allowed" | "popFrame" | "popFrameWithLink" | "mapWithoutPopFrame" | "popFrameNotJson";

export const NEXT_TASK_ANSWERS: readonly NextTaskAnswer[] = ["studyTask", "examTask", "examNeedsStudy", "allDone", "noAnswer"];
export const CHECK_STATUS_ANSWERS: readonly CheckStatusAnswer[] = ["allowed", "popFrame", "popFrameWithLink", "mapWithoutPopFrame", "popFrameNotJson"];

export const sandboxStudy = {
  mode: new Store<StudyAnswerMode>("normal"),
  nextTask: new Store<NextTaskAnswer>("studyTask"),
  checkStatus: new Store<CheckStatusAnswer>("allowed"),
  /** Rows per category (besides the fixed ones), for long-list trials. */
  extraRows: new Store(0),
  // The one reset for the whole study area: it cascades to the exam and puzzle switches, so state
  // such as the last hand-in or the puzzle holes does not leak into the next trial. The values
  // repeat the constructor defaults and must be kept equal to them.
  reset(): void {
    this.mode.set("normal");
    this.nextTask.set("studyTask");
    this.checkStatus.set("allowed");
    this.extraRows.set(0);
    sandboxExam.reset();
    sandboxStudyPuzzle.reset();
  },
};

const HOUR_MS = 3_600_000;

type Row = Record<string, unknown>;

/**
 * Gives an open, unexpired study task by default; fields are spread last, so a caller overrides
 * just what its case needs. offTime is counted from the moment of the call, so a list fetched
 * later has later deadlines.
 */
export function studyRow(id: string, fields: Row): Row {
  return { id, taskRecordId: `r-${id}`, taskType: 1, taskName: `[必修]驾驶安全课程 ${id}`, courseMsg: "共3节课件，已学1节", timeMsg: "截止时间：2027-01-31", offTime: Date.now() + 30 * 24 * HOUR_MS, learningTaskStatus: 1, markStatus: 1, ...fields };
}

/**
 * The exam counterpart, with taskType 2 and its own status fields. As in studyRow, later fields
 * win: row 4 of examRows turns needSign from 0 into 1.
 */
export function examRow(id: string, fields: Row): Row {
  return { id, taskRecordId: `r-${id}`, taskType: 2, taskName: `安全考试 ${id}`, courseMsg: "满分100分，80分及格", timeMsg: "考试时长30分钟", offTime: Date.now() + 30 * 24 * HOUR_MS, examPublishStatus: 2, examTaskStatus: 1, limitTime: 30, needSign: 0, status: 1, ...fields };
}

/** Every button state of a study row, a deadline under a day, an expired one and a web course. */
function studyRows(prefix: string): Row[] {
  // The two expired rows differ in taskType: row 4 keeps 1, row 5 has 10. Row 5 also keeps the
  // default timeMsg, so its text names a date that disagrees with its past offTime; offTime is
  // what makes it expired.
  return [
    studyRow(`${prefix}1`, { onlineStatus: 1, noLoginDelayEndNoticeStr: "请于[3天]内完成，否则无法上线" }),
    studyRow(`${prefix}2`, { incentive: 1, fractionValue: 2, fractionType: 1, offTime: Date.now() + 23 * HOUR_MS, timeMsg: "还剩23小时截止" }),
    studyRow(`${prefix}3`, { learningTaskStatus: 2, markStatus: 2 }),
    studyRow(`${prefix}4`, { offTime: Date.now() - HOUR_MS, timeMsg: "已于昨日截止" }),
    studyRow(`${prefix}5`, { taskType: 10, offTime: Date.now() - HOUR_MS }),
    studyRow(`${prefix}6`, { courseType: 1, jumpUrl: "https://h5.vexo.example/course/web-1", learningTaskStatus: 1, title: "精选", subTitle: "外部课程，学完[即完成]" }),
  ];
}

/** Every button state of an exam row. */
function examRows(prefix: string): Row[] {
  return [
    examRow(`${prefix}1`, { onlineStatus: 1, noLoginDelayEndNoticeStr: "关联上线考试" }),
    examRow(`${prefix}2`, { examTaskStatus: 2, examPublishStatus: 1 }),
    examRow(`${prefix}3`, { examTaskStatus: 3, status: 2 }),
    examRow(`${prefix}4`, { examTaskStatus: 3, status: 3, needSign: 1 }),
  ];
}

/**
 * The empty key serves a request without a category; an id not listed gets a general name in
 * driverSchoolTasks.
 */
const CATEGORY_NAMES: Record<string, string> = { "": "推荐必学", "10000001": "岗前培训", "10000002": "在岗培训", "10000003": "安全培训", "10000004": "应知应会" };

/** The answer of queryDriverSchoolTask for a category and status. */
export function driverSchoolTasks(body: Row): Row {
  // A missing or non-string category counts as the empty one.
  const category = typeof body.parentCataId === "string" ? body.parentCataId : "";
  const exams = body.taskType === 2;
  const finished = body.alreadyFinish === true;
  // Keeps row ids distinct between lists: no category with study tasks gives "0-s-" and a first
  // row "0-s-1"; category 10000002 with finished exams gives "10000002-ef-". The finished flag
  // changes only the ids, not the states of the rows.
  const prefix = `${category || "0"}-${exams ? "e" : "s"}${finished ? "f" : ""}-`;
  const rows = exams ? examRows(prefix) : studyRows(prefix);
  const extra = sandboxStudy.extraRows.getSnapshot();
  // Extras follow the fixed rows with default fields. With extraRows at 2 and prefix "0-s-" the
  // added ids are "0-s-x0" and "0-s-x1"; the x keeps them from colliding with the fixed "0-s-1".
  for (let index = 0; index < extra; index += 1) rows.push(exams ? examRow(`${prefix}x${index}`, {}) : studyRow(`${prefix}x${index}`, {}));
  const name = CATEGORY_NAMES[category] ?? "课程";
  return {
    list: [
      { id: `${category}-g1`, cataName: `${name}${exams ? "考试" : "课程"}`, hasMore: true, sortOrder: 1, infoList: rows },
      { id: `${category}-g2`, cataName: `${name}专题`, hasMore: false, sortOrder: 2, infoList: [] },
    ],
    studyNum: 3,
    examNum: 2,
    studyCreditsM: 12,
    percentContent: "超过了85%的司机",
  };
}

/**
 * Defaults to completeStatus 1 with no page mark and no time limit. taskRecordId is derived from
 * the task id as "r-" plus taskId, the same form the list rows use, and not from the recordId of
 * the request.
 */
const courseware = (taskId: string, id: string, fields: Row): Row => ({ id, taskId, taskRecordId: `r-${taskId}`, courseId: `course-${id}`, completeStatus: 1, pageMark: 0, pageTimeLimit: 0, ...fields });

/** The chain's study task: a PDF already studied and a picture still to study. */
export const SANDBOX_STUDY_DETAIL = {
  taskId: "study-next-1",
  recordId: "record-next-1",
  learningTaskName: "上线必学：安全驾驶",
  needVerification: false,
  offTime: Date.now() + 30 * 24 * HOUR_MS,
  coursewares: [
    { id: "cw-1", courseName: "安全驾驶第一节", courseType: 1, completeStatus: 2, taskId: "study-next-1", taskRecordId: "record-next-1", fileUuid: STUDY_FILES.pdf10, pageTimeLimit: 3 },
    { id: "cw-2", courseName: "安全驾驶第二节", courseType: 4, completeStatus: 1, taskId: "study-next-1", taskRecordId: "record-next-1", fileUuid: STUDY_FILES.png, pageTimeLimit: 10 },
  ],
};

/** Every kind of courseware, each load failure, and the states of the rows. */
function mixedCoursewares(taskId: string): Row[] {
  // The order matters to the caller: the expired task takes the first three entries, so a new
  // entry among them changes that task too.
  const item = (id: string, fields: Row) => courseware(taskId, id, fields);
  return [
    item("pdf", { courseName: "交通安全手册（PDF 10页）", courseType: 1, fileUuid: STUDY_FILES.pdf10, pageTimeLimit: 5, pageMark: 1 }),
    item("pdf-resume", { courseName: "接续学习：从第8页开始", courseType: 1, completeStatus: 3, fileUuid: STUDY_FILES.pdf10, pageTimeLimit: 2, pageMark: 8, videoViewTime: 2 }),
    item("image", { courseName: "文明驾驶图片课件", courseType: 4, fileUuid: STUDY_FILES.png, pageTimeLimit: 10 }),
    item("image-zero", { courseName: "无最低时长的图片课件", courseType: 4, fileUuid: STUDY_FILES.png, pageTimeLimit: 0 }),
    item("web", { courseName: "网页课件：服务规范", courseType: 3, h5Url: PLAYGROUND_URL }),
    item("pdf-done", { courseName: "已学完的文档", courseType: 1, completeStatus: 2, fileUuid: STUDY_FILES.pdf10, pageTimeLimit: 5 }),
    item("pdf-truncated", { courseName: "损坏的PDF（被截断）", courseType: 1, fileUuid: STUDY_FILES.truncatedPdf, pageTimeLimit: 5 }),
    item("pdf-missing", { courseName: "不存在的文件（404）", courseType: 1, fileUuid: STUDY_FILES.missing, pageTimeLimit: 5 }),
    item("pdf-cut", { courseName: "连接中断的文件", courseType: 1, fileUuid: STUDY_FILES.cutConnection, pageTimeLimit: 5 }),
    item("png-broken", { courseName: "损坏的图片", courseType: 4, fileUuid: STUDY_FILES.brokenPng, pageTimeLimit: 10 }),
    item("no-file", { courseName: "缺少文件编号的课件", courseType: 4, pageTimeLimit: 10 }),
  ];
}

/** The study task details by task id; any other id gets the task with every kind of courseware. */
export function studyDetailFixture(taskId: string, recordId: string): Row {
  // Only recordId is replaced by the one requested; the coursewares keep record-next-1. The
  // deadline of this fixture is computed once at load, unlike the ones below.
  if (taskId === SANDBOX_STUDY_DETAIL.taskId) return { ...SANDBOX_STUDY_DETAIL, recordId };
  const base = { taskId, recordId, needVerification: false, offTime: Date.now() + 30 * 24 * HOUR_MS };
  if (taskId === "course-single-pdf") return { ...base, learningTaskName: "单课件任务：交通法规", coursewares: [courseware(taskId, "single", { courseName: "交通法规（PDF 10页）", courseType: 1, fileUuid: STUDY_FILES.pdf10, pageTimeLimit: 3 })] };
  if (taskId === "course-big-pdf") return { ...base, learningTaskName: "大文件任务", coursewares: [courseware(taskId, "big", { courseName: "二十页的文档", courseType: 1, fileUuid: STUDY_FILES.pdf20, pageTimeLimit: 3 })] };
  // offTime comes after the base spread, so the deadline of an hour ago replaces the one 30 days
  // ahead.
  if (taskId === "course-expired") return { ...base, learningTaskName: "已过期的学习任务", offTime: Date.now() - HOUR_MS, coursewares: mixedCoursewares(taskId).slice(0, 3) };
  if (taskId === "course-empty") return { ...base, learningTaskName: "没有课件的任务", coursewares: [] };
  return { ...base, learningTaskName: `驾驶安全课程 ${taskId}`, coursewares: mixedCoursewares(taskId) };
}

/**
 * The ids steer later calls: study-next-1 leads studyDetailFixture to its fixed task, and
 * exam-needs-study makes the exam check ask for study first. Any other exam id gets the check
 * answer chosen in sandboxExam.
 */
export function nextTaskData(answer: NextTaskAnswer): Row | null {
  switch (answer) {
    case "studyTask":
      return { taskId: "study-next-1", recordId: "record-next-1", taskName: "上线必学：安全驾驶", taskType: 1, hasMore: true };
    case "examTask":
      return { taskId: "exam-next-1", recordId: "exam-record-1", taskName: "上线考试", taskType: 2, hasMore: true };
    case "examNeedsStudy":
      return { taskId: "exam-needs-study", recordId: "exam-record-2", taskName: "先学后考", taskType: 2, hasMore: true };
    case "allDone":
      return { taskId: "", recordId: "", hasMore: false };
    case "noAnswer":
      // Claims more tasks but names none: the id keys are absent here, whereas allDone sends them
      // as empty strings with hasMore false.
      return { hasMore: true };
  }
}

const POPUP = { config: { uuid: "study-check-1", style: "normal" }, option: { title: "您的学习任务暂不可用", buttons: [{ name: "我知道了" }] } };
/**
 * Both buttons carry a deep link to the study list, with different categories; only the second
 * adds a statusType. In POPUP the button has no link at all.
 */
const POPUP_WITH_LINK = { config: { uuid: "study-check-2", style: "normal" }, option: { title: "请先完成前置任务", buttons: [{ name: "去学习", deepLink: "vexodriver://flutter/study_list?parentCataId=10000001" }, { name: "取消", deepLink: "vexodriver://flutter/study_list?parentCataId=10000003&statusType=3" }] } };

export function checkStatusData(answer: CheckStatusAnswer): unknown {
  switch (answer) {
    case "allowed":
      return null;
    case "popFrame":
      // The popup travels as a JSON string inside the reply, so a reader has to parse it a second
      // time after the envelope.
      return { popFrame: JSON.stringify(POPUP) };
    case "popFrameWithLink":
      return { popFrame: JSON.stringify(POPUP_WITH_LINK) };
    case "mapWithoutPopFrame":
      return {};
    case "popFrameNotJson":
      // A string that JSON.parse throws on, to be told apart from the empty object above, where
      // popFrame is absent.
      return { popFrame: "<html>not json</html>" };
  }
}
