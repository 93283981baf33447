import { isPermissionGranted } from "../../core/permission";
import { Store, type ReadableStore } from "../../core/store";
import { RECORDING_MICROPHONE } from "../../ui/noticeBar/recordingMicrophoneRationale";
import { RECORDING_OFF_NOTICE } from "../../ui/noticeBar/tripNotice";
import { fetchSafetyShieldNotice } from "./safetyShieldRequests";
import { isCertifyTaskNotice } from "./safetyNoticeBar";
import type { SafetyNoticePage } from "./safetyNoticeTaps";
import type { SafetyScene } from "./safetyScene";

export interface SafetyNoticeServices {
  readonly microphoneGranted: () => Promise<boolean>;
  readonly fetchShieldNotices: typeof fetchSafetyShieldNotice;
}

const defaultServices: SafetyNoticeServices = { microphoneGranted: () => isPermissionGranted(RECORDING_MICROPHONE), fetchShieldNotices: fetchSafetyShieldNotice };

/**
 * The source value of one home page's notice bar: online without the microphone the recording
 * warning, else a pushed spot check, else the driver's shield notices. A failed fetch leaves the
 * bar as it was.
 */
export class SafetyNoticeSource implements ReadableStore<unknown>, SafetyNoticePage {
  private readonly store = new Store<unknown>(null);
  /** A spot check pushed to the page; it shows until the next refresh without one. */
  private spotCheck: unknown = null;
  private generation = 0;

  constructor(private readonly services: SafetyNoticeServices = defaultServices) {}

  readonly getSnapshot = (): unknown => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  refreshSafetyNotice(scene: SafetyScene): void {
    void this.refresh(scene, null);
  }

  /** Refreshes for the scene with the spot check the page was last given. */
  refreshKeepingPushed(scene: SafetyScene): Promise<void> {
    return this.refresh(scene, this.spotCheck);
  }

  /** Refreshes for the scene; a spot check given here shows unless the recording warning must. */
  async refresh(scene: SafetyScene, spotCheck: unknown): Promise<void> {
    this.spotCheck = isCertifyTaskNotice(spotCheck) ? spotCheck : null;
    // Only the latest refresh publishes: an older answer arriving late must not replace it.
    const generation = ++this.generation;
    if (scene === "online" && !(await this.services.microphoneGranted())) {
      if (generation === this.generation) this.store.set(RECORDING_OFF_NOTICE);
      return;
    }
    if (this.spotCheck) {
      if (generation === this.generation) this.store.set(this.spotCheck);
      return;
    }
    const notices = await this.services.fetchShieldNotices(scene);
    if (notices && generation === this.generation) this.store.set(notices);
  }

  /** The page went: the refreshes under way publish nothing; one asked for later publishes again. */
  stop(): void {
    this.generation++;
  }
}
