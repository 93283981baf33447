import { StrictFields } from "../../core/parsing/strictFields";
import type { DecodedMap } from "../../core/parsing/decodedValue";

/** The dorvel service's answer to a version check. */
export interface UpgradeInfo {
  appDiffUrl: string;
  /** Package size in bytes. */
  appSize: number;
  availableFlag: boolean;
  build: number;
  compatibleMinVersion: string;
  /** 2 is forced: no way to postpone or to download in the background. */
  currentVersionUpgradeType: number;
  /** Release notes. */
  dec: string;
  equipmentOs: number | null;
  isTestFlight: boolean;
  justUpgrade: boolean;
  /** Days or launches between reminders. */
  remindIntervalNumber: number;
  /** 1 days, 2 launches. */
  remindIntervalType: number;
  /** 1 by interval, 2 once per version. */
  remindType: number;
  upgrade: boolean;
  upgradePlanId: string;
  url: string;
  version: string;
}

export const FORCED_UPGRADE_TYPE = 2;

/** Absent (or null) keys take their defaults; a value of another type throws `FieldTypeError`, failing the whole answer. */
export function parseUpgradeInfo(map: DecodedMap): UpgradeInfo {
  const f = new StrictFields(map);
  return {
    appDiffUrl: f.text("appDiffUrl") ?? "",
    appSize: f.int("appSize") ?? 0,
    availableFlag: f.bool("availableFlag") ?? true,
    build: f.int("build") ?? 0,
    compatibleMinVersion: f.text("compatibleMinVersion") ?? "",
    currentVersionUpgradeType: f.int("currentVersionUpgradeType") ?? 1,
    dec: f.text("dec") ?? "",
    equipmentOs: f.int("equipmentOs"),
    isTestFlight: f.bool("isTestFlight") ?? false,
    justUpgrade: f.bool("justUpgrade") ?? false,
    remindIntervalNumber: f.int("remindIntervalNumber") ?? 0,
    remindIntervalType: f.int("remindIntervalType") ?? 0,
    remindType: f.int("remindType") ?? 0,
    upgrade: f.bool("upgrade") ?? false,
    upgradePlanId: f.text("upgradePlanId") ?? "",
    url: f.text("url") ?? "",
    version: f.text("version") ?? "",
  };
}

/** The map form, with the 17 keys in the answer's order. */
export function upgradeInfoToMap(info: UpgradeInfo): Record<string, unknown> {
  return {
    appDiffUrl: info.appDiffUrl,
    appSize: info.appSize,
    availableFlag: info.availableFlag,
    build: info.build,
    compatibleMinVersion: info.compatibleMinVersion,
    currentVersionUpgradeType: info.currentVersionUpgradeType,
    dec: info.dec,
    equipmentOs: info.equipmentOs,
    isTestFlight: info.isTestFlight,
    justUpgrade: info.justUpgrade,
    remindIntervalNumber: info.remindIntervalNumber,
    remindIntervalType: info.remindIntervalType,
    remindType: info.remindType,
    upgrade: info.upgrade,
    upgradePlanId: info.upgradePlanId,
    url: info.url,
    version: info.version,
  };
}

export const isUpgradeOffer = (info: UpgradeInfo): boolean => info.upgrade || info.justUpgrade;
export const isForcedUpgrade = (info: UpgradeInfo): boolean => info.currentVersionUpgradeType === FORCED_UPGRADE_TYPE;
