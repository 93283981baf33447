import type { FeatureModule } from "../app/features/featureModule";

/** The door of the partner programme. */
export { CaptainIncomeModel } from "./income/captainIncomeModel";

/** The partner programme: the captain's team hub in the home's team tab and on "/kindra-team", and the recruit home. */
export const partnerFeature: FeatureModule = {
  name: "partner",
  pages: {
    "/kindra-team": () => import("./hub/KindraTeamPage"),
    "/recruit-home": () => import("./recruit/RecruitHomePage"),
  },
  seams: ["homeTeamTab"],
  load: async () => (await import("./partnerFeatureBody")).partnerFeatureBody,
};
