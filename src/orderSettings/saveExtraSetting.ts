import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../core/http";

/** The kinds of extra driver information the extra-info save takes, by their codes. */
export const ExtraSettingType = { homeAddress: 1, oneOrMoreOrder: 6 } as const;

/** One save of extra driver information: its kind's code and the values, sent as JSON text. */
export interface ExtraSettingRequest {
  readonly type: number;
  readonly data: Readonly<Record<string, unknown>>;
}

/** Saves one kind of extra driver information; the answer's envelope tells success and the message. */
export function saveExtraSetting(request: ExtraSettingRequest): Promise<ApiResponse<unknown>> {
  const call = new ApiRequest(buildApiUrl("/api/driver/edit/extraInfo", { prefix: "/driver-app-api/" }));
  call.params = { type: request.type, data: JSON.stringify(request.data) };
  return sendRequest(call);
}
