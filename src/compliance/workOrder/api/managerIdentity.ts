import { loadDriverAgentList, loadDriverManagerUuid } from "../../../login";

/** On whose behalf a work-order request asks: whatever the captain refresh stored, an absent id included. */
export function managerIdentityParams(): { driverManagerId: string | null; agentIdList: string[] } {
  return { driverManagerId: loadDriverManagerUuid(), agentIdList: [...loadDriverAgentList()] };
}
