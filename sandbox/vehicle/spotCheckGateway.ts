/*
 * Answers plate recognition and the two checks before going online, each steered by its own choice
 * in sandboxSpotCheck. The plate that recognition reports can be sent on to the bind check, which
 * compares it with the current car in sandboxCars. The handlers only read these stores.
 */
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { sandboxCars } from "./sandboxCars";
import { sandboxSpotCheck } from "./sandboxSpotCheck";

const PLATE_IDENTIFY = "driver-app-gateway/sec-driving/api/v1/ocr/plateNum/identify";
const CHECK_BIND = "driver-core-app-api/api/driver/v1/online/checkBind";
const OCCUPY = "driver-core-app-api/api/driver/v1/online/occupyDriverOnService";

const fieldOf = (body: unknown, key: string): unknown => (typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined);

const RECOGNITION_FAILED: EnvelopeAnswer = { code: 30001, msg: "图片识别服务繁忙，请稍后重试" };
const CHECK_FAILED: EnvelopeAnswer = { code: 500, msg: "车辆核验服务异常" };

/** Plate recognition over the photo the simulated camera took, and the two checks before going online. */
export const spotCheckGatewayHandlers = [
  gatewayPost(PLATE_IDENTIFY, ({ body }) => {
    if (typeof fieldOf(body, "imageUuid") !== "string") return { code: 400, msg: "缺少图片" };
    if (sandboxSpotCheck.state.seenPlate === "failure") return RECOGNITION_FAILED;
    // A photo without a plate is still a successful answer, with recRes null; only "failure" gives
    // an error code.
    return { data: { recRes: sandboxSpotCheck.photographedPlate() } };
  }),
  gatewayPost(CHECK_BIND, ({ body }) => {
    const answer = sandboxSpotCheck.state.bindAnswer;
    if (answer === "failure") return CHECK_FAILED;
    if (answer === "false") return { data: false };
    const current = sandboxCars.find(sandboxCars.state.currentId);
    // The match is exact and against the current car, so the plate of a car still being switched
    // to gives false, as does a currentId that finds no car.
    return { data: current !== null && fieldOf(body, "plateNum") === current.plateNum };
  }),
  gatewayPost(OCCUPY, () => {
    const answer = sandboxSpotCheck.state.occupyAnswer;
    if (answer === "failure") return CHECK_FAILED;
    return { data: answer === "null" ? null : answer === "true" };
  }),
];
