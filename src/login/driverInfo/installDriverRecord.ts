import { setDriverUuidReader, setLogoutCollaborators } from "../../core/http";
import { setDriverRecordSource } from "../../app/analytics/driverTrackFacts";
import { loadedDriverInfoManager } from "./loadedDriverInfoManager";

/** Lets the shell read the cached record (uuid, car, driver type) and drop it on a logout. */
export function installDriverRecord(): void {
  const cached = () => loadedDriverInfoManager.current?.cachedInfo ?? null;
  setDriverUuidReader(() => cached()?.uuid ?? null);
  setDriverRecordSource(cached);
  setLogoutCollaborators({ dropDriverInfo: () => loadedDriverInfoManager.current?.drop() });
}
