import { trackEvent } from "../../../core/analytics";
import { tripLogValue } from "../../../core/log";
import type { GrabTimeChain } from "./grabTimeChain";

/** The step right before an order handler: 2000 and 4001 mark the push, the partner pushes log the time since it. */
export function pushTimingStep(chain: GrabTimeChain, opCode: number, now: number): void {
  const sinceMark = now - chain.tripMark;
  if (opCode === 2000 || opCode === 4001) chain.tripMark = now;
  else if (opCode === 8006) tripLogValue(`三方拼车接单成功-2000到8006耗时${sinceMark})ms`);
  else if (opCode === 8005) {
    tripLogValue(`三方接单成功推送-2000到8005耗时(${sinceMark})ms`);
    trackEvent("B_109900400000123", { ext0: String(sinceMark) });
  }
}
