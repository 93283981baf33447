/*
 * Answers the data board's requests according to the stores in `sandboxDataBoard`, read anew at
 * each request.
 */
import { http, HttpResponse } from "msw";
import { gatewayPost } from "../gateway/gatewayRoute";
import { dataBoardAnswer, durationRulesAnswer, SANDBOX_ONLINE_DATA, sandboxDataBoard } from "./sandboxDataBoard";

/**
 * Shared by two routes that must match the same request: the plain one comes first and, by
 * returning undefined, lets msw go on to the gateway route.
 */
const ONLINE_DATA_PATH = "driver-app-api/api/driver/v3/indicator/onlineData";

export const dataBoardHandlers = [
  gatewayPost("driver-app-api/api/driver/v3/indicator/dataBoard", () => {
    sandboxDataBoard.queries.update((count) => count + 1);
    return dataBoardAnswer();
  }),
  gatewayPost("driver-app-api/api/driver/v1/indicator/durationExplanation", durationRulesAnswer),
  // An envelope without a code is answered before the gateway's route, which always writes one.
  http.post(`*/${ONLINE_DATA_PATH}`, () => (sandboxDataBoard.onlineData.getSnapshot() === "failureWithoutCode" ? HttpResponse.json({ msg: "服务异常", data: null }) : undefined)),
  gatewayPost(ONLINE_DATA_PATH, () => {
    // The null branch also narrows `answer` to the keys of `SANDBOX_ONLINE_DATA`.
    const answer = sandboxDataBoard.onlineData.getSnapshot();
    return { data: answer === "failureWithoutCode" ? null : SANDBOX_ONLINE_DATA[answer] };
  }),
];
