/*
 * Describes the partner programme to the app: which route opens which page, and where the rest of
 * the feature is loaded from. Pages and body sit behind dynamic imports, so importing this module
 * does not load them; a loader fetches its module when it is called. The income model is
 * re-exported statically, so it comes along with this module at once.
 */
import type { FeatureModule } from "../app/features/featureModule";

/** The door of the partner programme. */
export { CaptainIncomeModel } from "./income/captainIncomeModel";

/** The partner programme: the captain's team hub in the home's team tab and on "/kindra-team", and the recruit home. */
export const partnerFeature: FeatureModule = {
  name: "partner",
  pages: {
    "/kindra-team": () => import("./hub/KindraTeamPage"),
    "/kindra-clue-hall-page": () => import("./clueHall/ClueHallPage"),
    "/kindra-clue-detail-page": () => import("./clueHall/detail/ClueDetailPage"),
    "/recruit-home": () => import("./recruit/RecruitHomePage"),
    "/kindra-task-center-page": () => import("./task/TaskCenterPage"),
    "/kindra-task-detail-page": () => import("./task/detail/TaskDetailPage"),
    "/kindra-filter-page": () => import("./filter/KindraFilterPage"),
    "/kindra-data-policy": () => import("./data/TeamDataPage"),
    "/kindra-profit-sharing": () => import("./income/CaptainIncomePage"),
    "/kindra-incentive-policy": () => import("./policy/ProfitSharePolicyPage"),
    "/kindra-partner-code": () => import("./partnerCode/PartnerCodePage"),
    "/kindra-partner-code-create": () => import("./partnerCode/PartnerCodeCreatePage"),
    "/kindra-partner-code-data": () => import("./partnerCode/PartnerCodeDataPage"),
    "/kindra-member-page": () => import("./members/memberPage/MemberPage"),
    "/kindra-member-violation-list-page": () => import("./members/memberViolations/MemberViolationListPage"),
  },
  seams: ["homeTeamTab"],
  // The body is a named export, so the import is awaited and that one value handed on, whereas the
  // page loaders pass on the whole module.
  load: async () => (await import("./partnerFeatureBody")).partnerFeatureBody,
};
