import { AssistContactStatus } from "./assistContactStatus";
import type { TripDetailModel } from "./tripDetailModel";

/** The platform's help record of the detail: cleared for `none`, else made when absent and given the status. */
export function withAssistContact(detail: TripDetailModel, status: AssistContactStatus): TripDetailModel {
  const remind = detail.remindVO;
  if (!remind) return detail;
  const platformCallVO = status === AssistContactStatus.none ? null : { ...remind.platformCallVO, status: status.code };
  return { ...detail, remindVO: { ...remind, platformCallVO } };
}
