import { driverSessionLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { addCommonHeaders, ApiRequest, buildApiUrl, buildCommonHeaders, RequestStatus, sendRequest } from "../../core/http";
import { Prefs, writePreference } from "../../core/preferences";
import { currentVin } from "../../app/analytics/driverTrackFacts";
import { bindRemoteConfigScopes } from "../../app/remoteConfig/remoteConfigScopes";
import { logLogin } from "../loginLog";
import { DriverBasicInfo } from "./driverBasicInfo";
import { loadedDriverInfoManager } from "./loadedDriverInfoManager";

export const DRIVER_BASIC_INFO_PATH = "/api/driver/login/basic/info";
export const DRIVER_INFO_SERVICE_PREFIX = "sp-operation-api";

/**
 * The holder of the signed-in driver's record: fetches and caches it, stores the car, city and ID
 * facts of it and answers the driver's car for the rest of the app. One per process.
 */
export class DriverInfoManager {
  private static current: DriverInfoManager | null = null;

  /** The last fetched record; none after a logout. */
  cachedInfo: DriverBasicInfo | null = null;
  /** True when the last fetch failed for lack of network while nothing was cached. */
  unavailable = false;
  /** The number of the latest fetch started, and what it comes to: only its answer is kept. */
  private latestFetch = 0;
  private latestAnswer: Promise<DriverBasicInfo | null> | null = null;

  static get instance(): DriverInfoManager {
    DriverInfoManager.current ??= new DriverInfoManager();
    loadedDriverInfoManager.current = DriverInfoManager.current;
    return DriverInfoManager.current;
  }

  static resetForTests(): void {
    DriverInfoManager.current = null;
    loadedDriverInfoManager.current = null;
  }

  /**
   * Fetches the record; a failed fetch keeps and yields the record cached before. A record answered
   * after the driver's session ended is the logged-out driver's: it is neither kept nor stored.
   * Of overlapping fetches only the one started last is kept, whatever order they answer in: an
   * earlier one may describe the car or city before a switch. The caller of an earlier one is
   * answered with what the last one comes to, not with the cache it left empty.
   */
  fetchBasicInfo(): Promise<DriverBasicInfo | null> {
    this.latestFetch += 1;
    const answer = this.fetchNumbered(this.latestFetch);
    this.latestAnswer = answer;
    return answer;
  }

  private async fetchNumbered(fetchNumber: number): Promise<DriverBasicInfo | null> {
    const session = driverSessionLife();
    const request = new ApiRequest(buildApiUrl(DRIVER_BASIC_INFO_PATH, { prefix: DRIVER_INFO_SERVICE_PREFIX }), { signal: session.signal });
    request.extra = { printHeaders: true };
    const answer = await sendRequest(request, { mapParser: DriverBasicInfo.fromJson });
    if (session.ended) return this.cachedInfo;
    if (fetchNumber !== this.latestFetch) {
      logLogin(`driver record of fetch ${fetchNumber} dropped: fetch ${this.latestFetch} started after it`);
      return this.latestAnswer ?? this.cachedInfo;
    }
    const record = answer.data instanceof DriverBasicInfo ? answer.data : null;
    if (record) {
      this.cachedInfo = record;
      await this.storeRecordFacts(record);
      addCommonHeaders(buildCommonHeaders());
      bindRemoteConfigScopes(record.uuid ?? "");
      // Only a record that came names the passenger account; a failed fetch leaves the stored one alone.
      await writePreference(Prefs.passengerUuid, record.passengerUuid);
    }
    this.unavailable = answer.code === RequestStatus.networkError.code && this.cachedInfo === null;
    return this.cachedInfo;
  }

  /** The cached record, fetched when nothing is cached or when forced. */
  async getBasicInfo(force = false): Promise<DriverBasicInfo | null> {
    if (this.cachedInfo && !force) return this.cachedInfo;
    return this.fetchBasicInfo();
  }

  /** The current car's VIN: the cached record's, else the stored one. */
  currentVin(): string {
    return currentVin();
  }

  saveCity(city: string): Promise<void> {
    return writePreference(Prefs.city, city);
  }

  saveCityCode(cityCode: string): Promise<void> {
    return writePreference(Prefs.cityCode, cityCode);
  }

  /** Forgets the cached record (a logout). */
  drop(): void {
    this.cachedInfo = null;
    this.unavailable = false;
  }

  private async storeRecordFacts(record: DriverBasicInfo): Promise<void> {
    await writePreference(Prefs.vin, record.vin ?? "");
    await this.saveCityCode(record.cityCode ?? "");
    await this.saveCity(record.city ?? "");
    await writePreference(Prefs.idCard, record.idCard ?? "");
  }
}

/** Fetches the record again and tells the app whose login it is; callers do not wait for it. */
export async function refreshDriverBasicInfo(): Promise<void> {
  const session = driverSessionLife();
  const record = await DriverInfoManager.instance.fetchBasicInfo();
  if (session.ended) return;
  sendAppEvent("userInfoForLoginSuccess", { args: { account: record?.mobile ?? null } });
}

