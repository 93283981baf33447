import type { ReadableStore } from "../../core/store/store";
import type { UpgradeTrigger } from "./checkResult";
import type { UpgradeInfo } from "./upgradeInfo";

export const APP_DOWNLOAD_RESULT_EVENT = "appDownloadResult";

/** The running download's share: a fraction of 0 to 1, or null while the size is unknown. */
export interface UpgradeProgress {
  url: string;
  fraction: number | null;
}

/** The dialog states: 0 idle, 1 downloading, 2 downloaded. */
export type UpgradeDialogState = 0 | 1 | 2;

/** What the upgrade dialog needs of the manager: the progress, the trigger it reports, the download and the install. */
export interface UpgradeDialogHost {
  readonly progress: ReadableStore<UpgradeProgress>;
  readonly trigger: UpgradeTrigger;
  download(info: UpgradeInfo): Promise<void>;
  install(info: UpgradeInfo): Promise<void>;
}
