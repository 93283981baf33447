import { EnvironmentHolder } from "../environment/environmentHolder";
import { collectCheckParams } from "./collectDeviceInfo";
import { postCheckVersion } from "./upgradeApi";
import type { UpgradeInfo } from "./upgradeInfo";
import { readUpgradeStrategy, shouldRemind } from "./upgradeStrategy";

/** Only these environments have a dorvel deployment that answers version checks. */
const CHECKING_ENVIRONMENTS: ReadonlySet<string> = new Set(["TEST", "PRODUCT"]);

/** Asks the service; an answer that the stored strategy keeps back (unless ignored) counts as none. */
export async function requestUpgradeCheck(ignoreStrategy: boolean): Promise<UpgradeInfo | null> {
  const params = await collectCheckParams().catch(() => null);
  if (!params) return null;
  const info = await postCheckVersion(params);
  if (!info) return null;
  const strategy = await readUpgradeStrategy();
  if (strategy && !ignoreStrategy && !(await shouldRemind(strategy, info))) return null;
  return info;
}

export function checkUpgradeInfo(options: { ignoreStrategy?: boolean } = {}): Promise<UpgradeInfo | null> {
  if (!CHECKING_ENVIRONMENTS.has(EnvironmentHolder.name)) return Promise.resolve(null);
  return requestUpgradeCheck(options.ignoreStrategy ?? false);
}
