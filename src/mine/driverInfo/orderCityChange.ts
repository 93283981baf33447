import type { DriverBasicInfo } from "../../login";

/** What the change of the order-taking city does outside itself. */
export interface OrderCityChangeSteps {
  /** The cached record's city code. */
  cachedCityCode(): string | null;
  /** The "/current-city" page's answer. */
  openCityPage(): Promise<unknown>;
  fetchBasicInfo(): Promise<DriverBasicInfo | null>;
  hasCarInOrderCity(): Promise<boolean>;
  pageShown(): boolean;
  apply(basicInfo: DriverBasicInfo | null, hasCarInCity: boolean): void;
  sendCityChanged(): void;
}

/**
 * A tap on the city: the "/current-city" page, then, only when it answered true, the record and
 * the car check again. The city code is noted before the page opens, so that a record refreshed
 * meanwhile by anyone cannot hide the change; the other pages hear of it only when the code
 * actually changed, also when this page has gone meanwhile (the city changed all the same).
 */
export async function changeOrderCity(steps: OrderCityChangeSteps): Promise<void> {
  const before = steps.cachedCityCode();
  if ((await steps.openCityPage()) !== true) return;
  const basicInfo = await steps.fetchBasicInfo();
  const hasCarInCity = await steps.hasCarInOrderCity();
  if (steps.pageShown()) steps.apply(basicInfo, hasCarInCity);
  if ((basicInfo?.cityCode ?? null) !== before) steps.sendCityChanged();
}
