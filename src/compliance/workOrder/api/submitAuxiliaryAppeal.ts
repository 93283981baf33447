import { sendRequest, type ApiResponse } from "../../../core/http";
import type { MediaAttachment } from "../../forms/mediaAttachment";
import type { TeamWorkOrderDetail } from "../model/workOrderRecords";
import { PARTNER_SERVICE_PREFIX, workOrderRequest } from "./workOrderRequest";

const APPEAL_PATH = "/sp/dcp/api/cm/apply/negativeApply";
const IMAGE_FILE = 1;
const VIDEO_FILE = 2;

/** The auxiliary appeal as the server takes it, keys in its order; the files in the grid's order. */
export function buildAuxiliaryAppealBody(detail: TeamWorkOrderDetail | null, reason: string, attachments: readonly MediaAttachment[]): Record<string, unknown> {
  return {
    spType: 1,
    workOrder: detail?.woCode ?? "",
    workOrderTitle: detail?.title ?? "",
    driverUuid: detail?.driverId ?? "",
    reason: reason.trim(),
    workOrderAgent: detail?.agentId ?? null,
    workOrderAgentCityCode: detail?.cityCode ?? null,
    fileList: attachments.map((file) => ({ fileUuid: file.uuid, fileName: file.fileName, fileType: file.isVideo ? VIDEO_FILE : IMAGE_FILE })),
  };
}

/** Only the envelope's code, message and success count. */
export function submitAuxiliaryAppeal(body: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  return sendRequest(workOrderRequest(PARTNER_SERVICE_PREFIX, APPEAL_PATH, body));
}
