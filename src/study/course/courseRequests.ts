import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import type { DecodedMap } from "../../core/parsing";
import { DriverInfoManager } from "../../login";
import { studyPost } from "../records/studyRequests";
import { readCoursePage, readStudyTaskPage, type CoursePage, type StudyTaskPage } from "./courseRecords";

const OPERATION_PREFIX = "sp-operation-api";
const COURSE_API = "/sp/operation/api/driver/course/";
/** The course center and the more-lesson list both ask for ten rows a page. */
export const COURSE_PAGE_SIZE = 10;

function operationPost(path: string, body: DecodedMap, signal: AbortSignal | null = null): ApiRequest {
  const request = new ApiRequest(buildApiUrl(`${COURSE_API}${path}`, { prefix: OPERATION_PREFIX }), { method: "post", signal });
  request.addParams(body);
  return request;
}

/** One page of a category's courses, for the logged-in driver's type (null when no record is cached). */
export function queryCoursePage(category: string, currPage: number, signal: AbortSignal): Promise<ApiResponse<CoursePage>> {
  const driverType = DriverInfoManager.instance.cachedInfo?.driverType ?? null;
  return sendRequest(operationPost("page", { currPage, pageSize: COURSE_PAGE_SIZE, driverType, category }, signal), { mapParser: readCoursePage });
}

/** Counts a course as opened; neither awaited nor read. */
export function reportCourseClick(id: number): void {
  void sendRequest(operationPost("click", { id }));
}

/** The body of one task page of a group, built by the more-lesson list. */
export function queryStudyTaskPage(body: DecodedMap, signal: AbortSignal): Promise<ApiResponse<StudyTaskPage>> {
  const request = studyPost("v1/exam/list", body);
  request.signal = signal;
  return sendRequest(request, { mapParser: readStudyTaskPage });
}
