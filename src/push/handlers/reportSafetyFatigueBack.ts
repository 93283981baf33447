import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";

/** How the driver answered the safety reminder: a tap on "知道了", or the dialog's own countdown. */
export const SafetyAnswer = { tapped: 1, countdown: 2 } as const;
export type SafetyAnswer = (typeof SafetyAnswer)[keyof typeof SafetyAnswer];

/** Tells the server when the reminder arrived and when it was answered; nobody waits for the answer, none is retried. */
export async function reportSafetyFatigueBack(status: SafetyAnswer, callBackTime: number, receiveTime: number): Promise<boolean> {
  const request = new ApiRequest(buildApiUrl("api/driver/v1/safeFatigue/back", { prefix: "/driver-app-api/" }));
  request.addParams({ status, callBackTime, receiveTime });
  return (await sendRequest(request)).success;
}
