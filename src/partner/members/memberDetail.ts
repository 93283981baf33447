import { OwnerLife } from "../../core/async";
import { sendRequest, type ApiResponse } from "../../core/http";
import { safeParse, safeParseForList, textFields, type DecodedMap, type TextRecord } from "../../core/parsing";
import { CAPTAIN_TYPE, partnerRequest } from "../partnerRequest";

/** The manager-task requests of the programme remember an answer without a code under this tag. */
export const TASK_DATA_TAG = "TaskDataTag";
/** The member detail, like the other manager-task requests, is sent this long after it is asked for. */
export const MEMBER_DETAIL_DELAY_MS = 600;

const TASK_KEYS = ["id", "taskPriority", "taskName", "taskStatus", "taskStatusMsg", "taskTypeFuzzyMsg", "createTime", "taskEndTime", "taskDesc"] as const;
const INDICATOR_KEYS = ["isOnline", "lastOnlineTime", "lastCompleteOrderTime", "todayOrderCount", "orderCount", "income", "todayOnlineDuration", "todayCruiseDuration", "workOrderNum"] as const;
const INFO_KEYS = ["driverName", "driverNameReal", "driverNo", "age", "entryDate", "humanLicenseStatus", "carLicenseStatus", "plateNum"] as const;

export type MemberTask = TextRecord<(typeof TASK_KEYS)[number]>;
export type MemberIndicator = TextRecord<(typeof INDICATOR_KEYS)[number]>;
export type MemberInfo = TextRecord<(typeof INFO_KEYS)[number]>;

export interface MemberDetail {
  readonly managerTaskList: readonly MemberTask[] | null;
  readonly driverIndicator: MemberIndicator | null;
  readonly driverInfo: MemberInfo | null;
}

export const parseMemberTask = (map: DecodedMap): MemberTask => textFields(map, TASK_KEYS);
export const parseMemberIndicator = (map: DecodedMap): MemberIndicator => textFields(map, INDICATOR_KEYS);
export const parseMemberInfo = (map: DecodedMap): MemberInfo => textFields(map, INFO_KEYS);

export function parseMemberDetail(map: DecodedMap): MemberDetail {
  return {
    managerTaskList: safeParseForList(map.managerTaskList, { itemParser: parseMemberTask }),
    driverIndicator: safeParse(map.driverIndicator, { mapParser: parseMemberIndicator }),
    driverInfo: safeParse(map.driverInfo, { mapParser: parseMemberInfo }),
  };
}

/** A member's detail for the member page, sent after the manager-task wait; the page's life cuts both. */
export async function fetchMemberDetail(driverUuid: string, life: OwnerLife = new OwnerLife()): Promise<ApiResponse<MemberDetail>> {
  await life.wait(MEMBER_DETAIL_DELAY_MS);
  const request = partnerRequest("sp/dcp/api/cm/member/detail", { driverUuid, captainType: CAPTAIN_TYPE }, life.signal);
  request.tagFailures(TASK_DATA_TAG);
  return sendRequest(request, { mapParser: parseMemberDetail });
}
