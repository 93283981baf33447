/** The door of the partner programme. */
export { refreshCaptainStatus, type CaptainStatus } from "./captainStatus";
export { isKindraCaptain } from "./kindraTeamMember";
export { CaptainIncomeModel } from "./captainIncomeModel";
export { queryWorkOrderReviewStatus } from "./workOrderReviewStatus";
