/*
 * Builds the inputs for the menu tests from as few values as a case needs. testSource makes the
 * whole source and testConfig its configuration, both starting from absent parts. The smaller
 * helpers make single parts; carManager and merit return fragments meant to be spread into
 * testConfig.
 */
import type { MeritSystemType} from "../../home";
import { type CommonConfigModel } from "../../home";
import { CarRenewalInfo, DriverBasicInfo, type CarAuditStatus } from "../../login";
import { ContractRenewNotice } from "../api/contractRenewNotice";
import type { MineListSource } from "./mineListSource";

/** A configuration with only the given parts; every other part is absent. */
export function testConfig(parts: Partial<CommonConfigModel>): CommonConfigModel {
  // The given parts are spread last so they replace the nulls. The merge is shallow: a part is
  // replaced as a whole.
  return {
    configInfo: null,
    dailyReportDto: null,
    driverGlobalSwitchInfo: null,
    incomeInfo: null,
    medalInfo: null,
    meritGradeChangeInfo: null,
    meritPrivilegeInfo: null,
    securityInfo: null,
    serviceCardConfig: null,
    walletInfo: null,
    medalPopupStencilRes: null,
    achievementPopupStencilRes: null,
    benefitPopupStencilRes: null,
    ...parts,
  };
}

export const carManager = (on: boolean) => ({ driverGlobalSwitchInfo: { byWaySwitch: false, carManagerSwitch: on } });
/**
 * Without a link the address stays null, which makes meritPath fall back to the default for the
 * merit system.
 */
export const merit = (meritSystemType: MeritSystemType, linkUrl: string | null = null) => ({ meritPrivilegeInfo: { grade: 1, linkUrl, meritSystemType } });
export const record = (fields: Record<string, unknown>) => DriverBasicInfo.fromJson(fields);
export const renewal = (status: CarAuditStatus, plateNum = "", renewalDes = "") => new CarRenewalInfo(status, plateNum, renewalDes);
export const notice = (notification: string) => new ContractRenewNotice(1, notification);

/** A source with nothing loaded, and the given values. */
export function testSource(values: Partial<MineListSource> = {}): MineListSource {
  // Starts as an ordinary account, so a review account has to be asked for.
  return { driverInfo: null, commonConfig: null, isReviewAccount: false, carRenewal: null, contractNotice: null, ...values };
}
