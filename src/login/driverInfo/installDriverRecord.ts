import { setDriverUuidReader, setLogoutCollaborators } from "../../core/http";
import { setDriverRecordSource } from "../../app/analytics/driverTrackFacts";
import { DriverInfoManager } from "./driverInfoManager";

/** Lets the shell read the cached record (uuid, car, driver type) and drop it on a logout. */
export function installDriverRecord(): void {
  const manager = () => DriverInfoManager.instance;
  setDriverUuidReader(() => manager().cachedInfo?.uuid ?? null);
  setDriverRecordSource(() => manager().cachedInfo);
  setLogoutCollaborators({ dropDriverInfo: () => manager().drop() });
}
