import type { CommonConfigModel } from "../../home";
import type { CarRenewalInfo, DriverBasicInfo } from "../../login";
import type { ContractRenewNotice } from "../api/contractRenewNotice";

/** What the list builders read, taken from the page state at each rebuild. */
export interface MineListSource {
  readonly driverInfo: DriverBasicInfo | null;
  readonly commonConfig: CommonConfigModel | null;
  readonly isReviewAccount: boolean;
  readonly carRenewal: CarRenewalInfo | null;
  readonly contractNotice: ContractRenewNotice | null;
}
