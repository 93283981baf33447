/*
 * Registers the study service's handlers and the wrapper most of them share. answerWith logs a
 * call in studyCalls, then refuses it or lets the reply function build the answer; answer and
 * studyRoute narrow that down to plain data. The same wrapper is handed to the exam handlers, so
 * one mode switch refuses both. Puzzle and file handlers are joined in without it and ignore that
 * mode.
 */
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { createListStore } from "../host/listStore";
import { examGatewayHandlers } from "./examGateway";
import { studyFileHandlers } from "./studyFiles";
import { studyPuzzleHandlers } from "./studyPuzzleGateway";
import { checkStatusData, driverSchoolTasks, nextTaskData, sandboxStudy, studyDetailFixture } from "./studyFixtures";

/** The page marks the study service received, their parameters as sent. */
export const studyPageMarks = createListStore<Record<string, unknown>>(50);
/** The study calls received, by path end and body, for testers and tests. */
export const studyCalls = createListStore<{ path: string; body: Record<string, unknown> }>(100);

const STUDY_API = "resource-driver-app-api/resource/driver/api/";

function bodyOf(body: unknown): Record<string, unknown> {
  // typeof null is "object", hence the second test. Anything else that is not an object becomes an
  // empty record, so the fixtures can read fields without checks.
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
}

function answerWith(path: string, body: unknown, reply: (body: Record<string, unknown>) => EnvelopeAnswer): EnvelopeAnswer {
  // Logging comes first, so refused calls are listed as well, and reply does not run for them: a
  // refused hand-in leaves the exam state unchanged.
  studyCalls.add({ path, body: bodyOf(body) });
  if (sandboxStudy.mode.getSnapshot() === "refused") return { code: 5001, msg: "学习服务繁忙，请稍后再试" };
  return reply(bodyOf(body));
}

function answer(path: string, body: unknown, data: () => unknown): EnvelopeAnswer {
  return answerWith(path, body, () => ({ data: data() }));
}

const studyRoute = (path: string, data: (body: Record<string, unknown>) => unknown) => gatewayPost(`${STUDY_API}${path}`, ({ body }) => answer(path, body, () => data(bodyOf(body))));

export const studyGatewayHandlers = [
  gatewayPost(`${STUDY_API}v1/exam/pageMark`, ({ body }) => {
    // Goes to its own list and not to studyCalls, and is answered with true even while the mode is
    // "refused".
    studyPageMarks.add(bodyOf(body));
    return { data: true };
  }),
  studyRoute("v1/exam/queryDriverSchoolTask", driverSchoolTasks),
  studyRoute("v2/exam/getNextTask", () => nextTaskData(sandboxStudy.nextTask.getSnapshot())),
  studyRoute("v1/exam/studyDetail", (body) => studyDetailFixture(String(body.taskId ?? ""), String(body.recordId ?? ""))),
  studyRoute("v2/exam/studyCompleted", () => ({ allCompleted: true, needEvaluate: true, taskData: null })),
  ...studyFileHandlers,
  studyRoute("v1/exam/saveTaskFileInfo", () => true),
  ...studyPuzzleHandlers,
  studyRoute("v1/exam/checkStatus", () => checkStatusData(sandboxStudy.checkStatus.getSnapshot())),
  ...examGatewayHandlers(answerWith),
  gatewayPost("sp-operation-api/sp/operation/api/driver/course/doneCourse", ({ body }) => answer("doneCourse", body, () => true)),
];
