import { trackEvent } from "../../core/analytics";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { checkClueHallAccess } from "./teamHubRequests";

export const CLUE_HALL_ROUTE = "/kindra-clue-hall-page";
export const CLUE_HALL_UNAVAILABLE = "正在为你准备可用线索，当前暂不可用，请稍候再来。";

/** "线索大厅": the lead hall once the server says it has leads for the captain, else the toast. */
export async function openClueHall(life: { readonly ended: boolean }): Promise<void> {
  trackEvent("B_home_offline_tab_group_Leads_Entrance");
  const open = await checkClueHallAccess();
  if (life.ended) return;
  if (open) void UniversalRouter.push(CLUE_HALL_ROUTE);
  else showToast(CLUE_HALL_UNAVAILABLE);
}
