import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";

/** Marks an external course as studied; nothing is sent for an empty record, and the answer is not read. */
export function reportDoneCourse(taskRecordId: string): void {
  if (taskRecordId === "") return;
  const request = new ApiRequest(buildApiUrl("/sp/operation/api/driver/course/doneCourse", { prefix: "sp-operation-api" }), { method: "post" });
  request.addParams({ taskRecordId });
  void sendRequest(request);
}
