import { LoadSerial, OwnerLife } from "../../core/async";
import { networkTypeMonitor } from "../../core/device";
import type { NetworkType } from "../../platform/connectivity";
import { DriverInfoManager } from "../../login";
import { RefreshController } from "../../ui/list/refreshController";
import { showToast } from "../../ui/toast/showToast";

/** The first load waits this long after the list's view model is made, so the page's slide ends first. */
export const FIRST_LOAD_DELAY_MS = 500;
/** The pull-down and load-more indicators stay at least this long after every load. */
export const INDICATOR_HOLD_MS = 1000;
const TEAM_LEADER = 1;

/** What a captain's list reads of the app; tests hand in their own. */
export interface CaptainListServices {
  /** The connection kind the network monitor last reported; null before its first report. */
  readonly networkType: () => NetworkType | null;
  readonly toast: (message: string) => void;
  /** Whether the signed-in driver's record marks a team leader; null when the record is unknown. */
  readonly leadsTeam: () => Promise<boolean | null>;
  readonly now: () => Date;
}

export const appCaptainListServices: CaptainListServices = {
  networkType: () => networkTypeMonitor.lastNetworkType,
  toast: showToast,
  leadsTeam: async () => {
    const record = await DriverInfoManager.instance.getBasicInfo();
    return record === null ? null : record.isDriverTeamLeader === TEAM_LEADER;
  },
  now: () => new Date(),
};

/** Only these links are taken to carry the lists; ethernet, a VPN alone or nothing count as offline. */
export function carriesCaptainLists(type: NetworkType | null): boolean {
  return type === "mobile" || type === "wifi";
}

/** How the first load may go: loads run, the connection is missing, or the driver leads no team. */
export type FirstLoadOutcome = "load" | "loadedAlready" | "offline" | "noAccess";

/**
 * The timing and bookkeeping an attendance or ranking list shares: the delayed first load, the
 * serial that keeps only the answer to the latest load of each kind, and the indicators held
 * after each load. Everything ends with `dispose`.
 */
export class CaptainListLoads {
  readonly life = new OwnerLife();
  readonly refreshController = new RefreshController();
  private readonly serial = new LoadSerial<string>(this.life);
  private started = false;

  constructor(readonly services: CaptainListServices) {
    this.life.onEnd(() => this.refreshController.dispose());
  }

  /**
   * After the delay: offline when the link is no mobile or Wi-Fi, no access for a driver leading no
   * team. A list the driver already reloaded in the meantime is not loaded a second time, which
   * would append its current page again.
   */
  scheduleFirstLoad(start: (outcome: FirstLoadOutcome) => void): void {
    this.life.timeout(() => {
      void this.firstOutcome().then(
        this.life.guard((outcome) => start(outcome === "load" && this.started ? "loadedAlready" : outcome)),
      );
    }, FIRST_LOAD_DELAY_MS);
  }

  async firstOutcome(): Promise<FirstLoadOutcome> {
    if (!this.online()) return "offline";
    return (await this.services.leadsTeam()) === false ? "noAccess" : "load";
  }

  online(): boolean {
    return carriesCaptainLists(this.services.networkType());
  }

  /** Starts a load of `kind`; the check is true while it is that kind's latest load and the list lives. */
  begin(kind: string): () => boolean {
    this.started = true;
    return this.serial.begin(kind);
  }

  /** Ends the indicators a second after a load; a failed load ends load-more as having no more. */
  holdIndicators(noMore: boolean): void {
    this.life.timeout(() => {
      this.refreshController.resetFooter();
      this.refreshController.finishLoad({ noMore });
      this.refreshController.finishRefresh({ success: true });
    }, INDICATOR_HOLD_MS);
  }

  dispose(): void {
    this.life.end("list disposed");
  }
}
