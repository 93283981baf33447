/*
 * Answers the course center's mocked calls: course pages, click reports, the tasks of a group and
 * two icon addresses. Course calls pass through courseAnswer, which logs them in the shared
 * studyCalls list and then reads the mode in sandboxCourses, so they can be refused while the
 * study service still answers.
 */
import { http, HttpResponse } from "msw";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { BROKEN_COURSE_ICON_URL, COURSE_ICON_SVG, COURSE_ICON_URL, coursePage, MORE_LESSON_GROUPS, sandboxCourses, studyTaskPage } from "./courseFixtures";
import { studyCalls } from "./studyGateway";

const COURSE_API = "sp-operation-api/sp/operation/api/driver/course/";

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
}

function courseAnswer(path: string, body: unknown, data: () => unknown): EnvelopeAnswer {
  // Logged before the mode is read, so a refused call still shows up in studyCalls.
  studyCalls.add({ path, body: bodyOf(body) });
  if (sandboxCourses.mode.getSnapshot() === "refused") return { code: 5002, msg: "课程服务繁忙，请稍后再试" };
  return { data: data() };
}

/** The course center's pages and click report, the tasks of a group, and the course icons. */
export const courseGatewayHandlers = [
  gatewayPost(`${COURSE_API}page`, ({ body }) => courseAnswer("course/page", body, () => coursePage(bodyOf(body)))),
  gatewayPost(`${COURSE_API}click`, ({ body }) => courseAnswer("course/click", body, () => true)),
  gatewayPost("resource-driver-app-api/resource/driver/api/v1/exam/list", ({ body }) => {
    studyCalls.add({ path: "v1/exam/list", body: bodyOf(body) });
    // The group id alone decides here; the course mode is not read, so one group can fail while
    // others load.
    if (bodyOf(body).categoryId === MORE_LESSON_GROUPS.refused) return { code: 5001, msg: "学习服务繁忙，请稍后再试" };
    return { data: studyTaskPage(bodyOf(body)) };
  }),
  http.get(COURSE_ICON_URL, () => new HttpResponse(COURSE_ICON_SVG, { headers: { "Content-Type": "image/svg+xml" } })),
  http.get(BROKEN_COURSE_ICON_URL, () => new HttpResponse(null, { status: 404 })),
];
