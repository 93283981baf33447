import { driverSessionLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { addNetworkChangeTarget, type NetworkChangeTarget } from "../../core/device";
import { ApiRequest, buildApiUrl, hasTaggedFailure, sendRequest } from "../../core/http";
import { isJsonObject } from "../../core/parsing";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { Store, type ReadableStore } from "../../core/store";
import { readCommonConfigModel, type CommonConfigModel } from "./commonConfigModel";
import { fetchHotAreaRecommendSwitch } from "./hotAreaRecommendSwitch";
import { reportUnreadableAnswer } from "./unreadableAnswer";

export const COMMON_CONFIG_PATH = "/api/driver/v3/account/commonDriverConfigV3";
export const COMMON_CONFIG_PREFIX = "/driver-core-app-api/";
/** Recorded while the last refresh failed for lack of network; a reconnect refreshes again. */
export const COMMON_CONFIG_TAG = "commonDriverConfigV3";
/** Sent after every refresh that did not bring an unreadable answer, so that open views read again. */
export const COMMON_CONFIG_UPDATE_EVENT = "commonDriverConfigUpdate";

export interface CommonConfigSnapshot {
  /** Held once known: filled from the stored copy on first read, replaced by each good refresh. */
  readonly commonConfig: CommonConfigModel | null;
  /** The city's dispatch-recommendation switch; null until its request answered. */
  readonly showRecommend: boolean | null;
}

/** The stored copy as a model; anything unreadable on the way is no model. */
function readStoredModel(): CommonConfigModel | null {
  const text = readPreference(Prefs.commonConfigModel) ?? "";
  if (text === "") return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? readCommonConfigModel(decoded) : null;
  } catch {
    return null;
  }
}

/**
 * The holder of the driver's common configuration. An answer is stored only once it reads as a
 * model, so an unreadable one never replaces the copy a restart would read.
 */
export class CommonConfigStore implements ReadableStore<CommonConfigSnapshot>, NetworkChangeTarget {
  private static current: CommonConfigStore | null = null;
  private readonly store = new Store<CommonConfigSnapshot>({ commonConfig: null, showRecommend: null });
  private switchLoading = false;

  static get instance(): CommonConfigStore {
    if (!CommonConfigStore.current) {
      const created = new CommonConfigStore();
      CommonConfigStore.current = created;
      addNetworkChangeTarget(created);
      created.loadRecommendSwitch();
    }
    return CommonConfigStore.current;
  }

  static resetForTests(): void {
    CommonConfigStore.current = null;
  }

  /** The logout: the held model goes (the stored copy is removed by the logout itself); nothing is created for it. */
  static dropHeld(): void {
    CommonConfigStore.current?.drop();
  }

  readonly getSnapshot = (): CommonConfigSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  get commonConfig(): CommonConfigModel | null {
    const held = this.store.getSnapshot().commonConfig;
    if (held) return held;
    const stored = readStoredModel();
    if (stored) this.store.update((current) => ({ ...current, commonConfig: stored }));
    return stored;
  }

  private drop(): void {
    this.store.update((current) => ({ ...current, commonConfig: null }));
  }

  get carManagerSwitch(): boolean {
    return this.commonConfig?.driverGlobalSwitchInfo?.carManagerSwitch ?? false;
  }

  get byWaySwitch(): boolean {
    return this.commonConfig?.driverGlobalSwitchInfo?.byWaySwitch ?? false;
  }

  get showRecommend(): boolean | null {
    return this.store.getSnapshot().showRecommend;
  }

  /** The cached switch; without one it starts loading it and answers false. */
  isHotAreaRecommendEnabled(): boolean {
    const cached = this.showRecommend;
    if (cached !== null) return cached;
    this.loadRecommendSwitch();
    return false;
  }

  /**
   * Asks the server; gives the model held afterwards (the previous one when nothing usable came).
   * An answer that lands after the driver's session ended was the logged-out driver's: it is
   * neither held nor stored, and no update is announced.
   */
  async refresh(): Promise<CommonConfigModel | null> {
    const session = driverSessionLife();
    const request = new ApiRequest(buildApiUrl(COMMON_CONFIG_PATH, { prefix: COMMON_CONFIG_PREFIX }), { signal: session.signal });
    request.tagFailures(COMMON_CONFIG_TAG);
    const answer = await sendRequest(request);
    if (session.ended) return this.store.getSnapshot().commonConfig;
    if (answer.success && answer.data !== null && answer.data !== undefined) {
      let model: CommonConfigModel;
      try {
        if (!isJsonObject(answer.data)) throw new TypeError("the configuration is not an object");
        model = readCommonConfigModel(answer.data);
      } catch (error) {
        reportUnreadableAnswer("司机通用配置", error);
        return this.commonConfig;
      }
      await writePreference(Prefs.commonConfigModel, JSON.stringify(answer.data));
      this.store.update((current) => ({ ...current, commonConfig: model }));
    }
    sendAppEvent(COMMON_CONFIG_UPDATE_EVENT);
    return this.commonConfig;
  }

  onNetworkConnected(): void {
    if (hasTaggedFailure(COMMON_CONFIG_TAG)) void this.refresh();
  }

  onNetworkDisconnected(): void {}

  onNetworkTypeChanged(): void {}

  private loadRecommendSwitch(): void {
    if (this.showRecommend !== null || this.switchLoading) return;
    this.switchLoading = true;
    void fetchHotAreaRecommendSwitch()
      .then((showRecommend) => this.store.update((current) => ({ ...current, showRecommend })))
      .finally(() => {
        this.switchLoading = false;
      });
  }
}
