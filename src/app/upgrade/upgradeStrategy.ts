import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { isJsonObject } from "../../core/parsing/decodedValue";
import { Prefs, readPreference, writePreference } from "../../core/preferences/preferenceKeys";
import { compareVersion } from "../../core/version/compareVersion";
import { isForcedUpgrade, type UpgradeInfo } from "./upgradeInfo";

/** The remind state that "下次再说" leaves behind, stored as JSON text under "keyUpgradeStrategy". */
export interface UpgradeStrategy {
  version: string;
  build: number;
  launchTimes: number;
  /** Seconds since the epoch. */
  startTime: number;
  remindType: number;
}

const SECONDS_PER_DAY = 86_400;
const REMIND_BY_INTERVAL = 1;
const REMIND_ONCE_PER_VERSION = 2;
const INTERVAL_DAYS = 1;
const INTERVAL_LAUNCHES = 2;

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

function intOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

function strategyFromMap(map: Record<string, unknown>): UpgradeStrategy {
  return {
    version: typeof map.version === "string" ? map.version : "",
    build: intOr(map.build, 0),
    launchTimes: intOr(map.launchTimes, 0),
    startTime: intOr(map.startTime, 0),
    remindType: intOr(map.remindType, 0),
  };
}

function readStoredMap(): Record<string, unknown> | null {
  const text = readPreference(Prefs.upgradeStrategy);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

export async function saveUpgradeStrategy(strategy: UpgradeStrategy): Promise<void> {
  const { version, build, launchTimes, startTime, remindType } = strategy;
  await writePreference(Prefs.upgradeStrategy, JSON.stringify({ version, build, launchTimes, startTime, remindType }));
}

export async function clearUpgradeStrategy(): Promise<void> {
  await writePreference(Prefs.upgradeStrategy, null);
}

/** The stored strategy while it names a version newer than the installed one; any other is dropped. */
export async function readUpgradeStrategy(): Promise<UpgradeStrategy | null> {
  const map = readStoredMap();
  const strategy = map ? strategyFromMap(map) : null;
  if (strategy && compareVersion(strategy.version, AppPackageInfo.version) === 1) return strategy;
  await clearUpgradeStrategy();
  return null;
}

/** Counts one more launch of an interval strategy; false when there is none to count. */
export async function countLaunchForRemind(): Promise<boolean> {
  const strategy = await readUpgradeStrategy();
  if (!strategy || strategy.remindType !== REMIND_BY_INTERVAL) return false;
  await saveUpgradeStrategy({ ...strategy, launchTimes: strategy.launchTimes + 1 });
  return true;
}

async function decideByStrategy(strategy: UpgradeStrategy, info: UpgradeInfo): Promise<boolean> {
  if (info.remindType === REMIND_BY_INTERVAL) {
    if (info.remindIntervalType === INTERVAL_DAYS) return nowSeconds() - strategy.startTime >= info.remindIntervalNumber * SECONDS_PER_DAY;
    if (info.remindIntervalType === INTERVAL_LAUNCHES) {
      if (strategy.launchTimes > info.remindIntervalNumber) return true;
      await countLaunchForRemind();
      return false;
    }
    return true;
  }
  if (info.remindType === REMIND_ONCE_PER_VERSION) return !(strategy.version === info.version && strategy.build === info.build);
  return true;
}

/** Whether an answer is shown despite a stored strategy; every reminder shown clears the strategy. */
export async function shouldRemind(strategy: UpgradeStrategy, info: UpgradeInfo): Promise<boolean> {
  if (isForcedUpgrade(info) || strategy.remindType !== info.remindType) {
    await clearUpgradeStrategy();
    return true;
  }
  const remind = await decideByStrategy(strategy, info);
  if (remind) await clearUpgradeStrategy();
  return remind;
}

/** "下次再说": a fresh strategy for the offer, unless it is forced or asks for no reminder rules. */
export async function postponeUpgrade(info: UpgradeInfo): Promise<void> {
  await clearUpgradeStrategy();
  if (info.remindType === 0 || isForcedUpgrade(info)) return;
  await saveUpgradeStrategy({ version: info.version, build: info.build, remindType: info.remindType, launchTimes: 0, startTime: nowSeconds() });
}
