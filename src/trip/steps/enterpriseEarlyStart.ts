import { tripLog } from "../../core/log";
import { RouteStatus } from "../flow/records/routeStatus";
import { routeStatusOf } from "../flow/records/tripDetailModel";
import { tripEndedDuring } from "./lateAnswer";
import { fetchEnterpriseAdvance } from "./stepRequests";
import type { TripStepHost } from "./tripStepHost";

/**
 * While an enterprise order waits for its passenger, the server says whether it may start before
 * its reserved time; if not, the seconds left become the slide bar's countdown (in milliseconds).
 */
export async function runEnterpriseEarlyStart(host: TripStepHost): Promise<void> {
  if (routeStatusOf(host.detail) !== RouteStatus.waitingPassengers) return;
  const answer = await fetchEnterpriseAdvance(host.routeId);
  if (tripEndedDuring(host, "企业预约单提前开始")) return;
  if (!answer.success || !answer.data) return;
  tripLog('获取"企业预约单"是否允许提前开始行程 成功');
  const seconds = answer.data.startSecond ?? 0;
  if (answer.data.advanceFlag === false && seconds > 0) {
    host.enterpriseCountdown = seconds * 1000;
    host.refresh();
  }
}
