import type { OwnerLife } from "../../core/async";
import { DriverInfoManager, type CarRenewalInfo, type DriverBasicInfo } from "../../login";
import { safeSetState, type RebuildableState } from "../../ui/values/safeSetState";
import { CarManagerApi } from "../car/carManagerApi";
import { queryCarAuditStatus } from "../car/queryCarAuditStatus";
import { hasCarForCurrentCity } from "./hasCarForCurrentCity";

/** What the driver information page loads: the record, the renewal audit and whether a car may operate here. */
export class DriverInfoPageState {
  basicInfo: DriverBasicInfo | null = null;
  carRenewalInfo: CarRenewalInfo | null = null;
  loaded = false;
  carOperable = true;

  constructor(
    private readonly page: RebuildableState,
    private readonly life: OwnerLife,
  ) {}

  /**
   * The page loads once as it starts and again, forced, each time it is shown after that. The
   * audit comes first and is kept without a rebuild; the one rebuild happens only while the page
   * is still there.
   */
  async load(forceRefresh = false): Promise<void> {
    this.carRenewalInfo = await queryCarAuditStatus(this.life.signal);
    if (this.life.ended) return;
    const basicInfo = await DriverInfoManager.instance.getBasicInfo(forceRefresh);
    if (this.life.ended) return;
    const carOperable = await hasCarForCurrentCity(new CarManagerApi(this.life));
    if (this.life.ended) return;
    safeSetState(this.page, () => {
      this.basicInfo = basicInfo;
      this.loaded = true;
      this.carOperable = carOperable;
    });
  }
}
