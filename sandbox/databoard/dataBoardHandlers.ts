import { gatewayPost } from "../gateway/gatewayRoute";
import { answerAs, SANDBOX_DATA_BOARD, SANDBOX_DURATION_RULES, sandboxDataBoard } from "./sandboxDataBoard";

export const dataBoardHandlers = [
  gatewayPost("driver-app-api/api/driver/v3/indicator/dataBoard", () => {
    sandboxDataBoard.queries.update((count) => count + 1);
    return answerAs(SANDBOX_DATA_BOARD);
  }),
  gatewayPost("driver-app-api/api/driver/v1/indicator/durationExplanation", () => answerAs(SANDBOX_DURATION_RULES)),
];
