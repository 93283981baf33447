import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import type { StudyCourseRecord } from "../video/studyCourseRecord";

/**
 * Reports the viewing progress of a course page. The viewing time never falls below what the
 * server has stored; the answer's success is the result.
 */
export async function reportStudyPageMark(record: StudyCourseRecord, positionSeconds: number, studySeconds: number): Promise<boolean> {
  const request = new ApiRequest(buildApiUrl("/resource/driver/api/v1/exam/pageMark", { prefix: "/resource-driver-app-api/" }), { method: "post" });
  request.addParams({
    pageMark: Math.max(0, record.pageMark),
    videoViewingTime: Math.max(Math.trunc(positionSeconds), record.videoViewingTime),
    taskId: record.taskId,
    recordId: record.recordId,
    courseRecordId: record.courseRecordId,
    studyTime: Math.max(0, Math.trunc(studySeconds)),
  });
  return (await sendRequest(request)).success;
}
