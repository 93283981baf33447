import { Store } from "../../core/store";
import { checkUpgradeNow } from "../../app/upgrade/upgradeEntryPoints";

/** What the last update check of this app run found; the member's position is sent with the settings tap. */
export enum UpgradeCheckState {
  unknown = 0,
  hasNewVersion = 1,
  latestVersion = 2,
}

/** A badge shown within this many seconds of the last check trusts its answer. */
export const UPGRADE_CHECK_SPACING_SECONDS = 300;

export interface UpgradeCheckDeps {
  readonly check: () => Promise<boolean>;
  /** Now, in whole seconds since the epoch. */
  readonly nowSeconds: () => number;
}

const defaultDeps: UpgradeCheckDeps = {
  check: () => checkUpgradeNow(false),
  nowSeconds: () => Math.floor(Date.now() / 1000),
};

/**
 * The update check behind the settings rows' badges, once per spacing for the whole app run:
 * badges shown together share one request, and a failed check counts as "latest" until the next.
 */
export class UpgradeCheck {
  private static current: UpgradeCheck | null = null;
  readonly state = new Store<UpgradeCheckState>(UpgradeCheckState.unknown);
  private lastCheckSeconds: number | null = null;
  private inFlight: Promise<void> | null = null;

  constructor(private readonly deps: UpgradeCheckDeps = defaultDeps) {}

  static get instance(): UpgradeCheck {
    UpgradeCheck.current ??= new UpgradeCheck();
    return UpgradeCheck.current;
  }

  static resetForTests(deps?: UpgradeCheckDeps): UpgradeCheck {
    UpgradeCheck.current = new UpgradeCheck(deps);
    return UpgradeCheck.current;
  }

  /** Checks unless a known answer is younger than the spacing; a check already running is joined. */
  refreshIfDue(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const last = this.lastCheckSeconds;
    const due = this.state.getSnapshot() === UpgradeCheckState.unknown || last === null || this.deps.nowSeconds() - last > UPGRADE_CHECK_SPACING_SECONDS;
    if (!due) return Promise.resolve();
    this.inFlight = this.run().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private async run(): Promise<void> {
    const found = await this.deps.check().catch(() => false);
    this.lastCheckSeconds = this.deps.nowSeconds();
    this.state.set(found ? UpgradeCheckState.hasNewVersion : UpgradeCheckState.latestVersion);
  }
}
