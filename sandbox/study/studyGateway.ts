import { gatewayPost } from "../gateway/gatewayRoute";
import { createListStore } from "../host/listStore";

/** The page marks the study service received, their parameters as sent. */
export const studyPageMarks = createListStore<Record<string, unknown>>(50);

export const studyGatewayHandlers = [
  gatewayPost("resource-driver-app-api/resource/driver/api/v1/exam/pageMark", ({ body }) => {
    studyPageMarks.add(typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {});
    return { data: true };
  }),
];
