import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { hotAreaRecommendData } from "./hotAreaFixtures";
import { sandboxHotAreas } from "./sandboxHotAreaState";

const BUSY: EnvelopeAnswer = { code: 10010, msg: "服务繁忙，请稍后再试" };

/** The recommendation the sheets ask for (any source but the listen-order check's), as the panel chose. */
export function hotAreaRecommendAnswer(): EnvelopeAnswer {
  const data = hotAreaRecommendData(sandboxHotAreas.state.recommend);
  return data ? { data } : BUSY;
}

/** The dismissal report; its answer is ignored by the app. */
export const hotAreaGatewayHandlers = [gatewayPost("driver-app-gateway/dispatch-reposition/active/recommend/resp", () => ({ data: null }))];
