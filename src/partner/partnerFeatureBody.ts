/*
 * Makes TeamTabPage the home page's team tab once install runs.
 */
import type { FeatureBody } from "../app/features/featureModule";
import { setHomeTeamTab } from "../home";
import { TeamTabPage } from "./hub/TeamTabPage";

export const partnerFeatureBody: FeatureBody = {
  install: () => {
    setHomeTeamTab(TeamTabPage);
  },
};
