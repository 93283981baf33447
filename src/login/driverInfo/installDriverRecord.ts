import { setDriverUuidReader, setLogoutCollaborators } from "../../core/http";
import { setDriverRecordSource } from "../../app/analytics/driverTrackFacts";
import { resetRemoteConfigScopes } from "../../app/remoteConfig/remoteConfigScopes";
import { loadedDriverInfoManager } from "./loadedDriverInfoManager";

/** Lets the shell read the cached record (uuid, car, driver type) and drop it, with the configuration scopes it bound, on a logout. */
export function installDriverRecord(): void {
  const cached = () => loadedDriverInfoManager.current?.cachedInfo ?? null;
  setDriverUuidReader(() => cached()?.uuid ?? null);
  setDriverRecordSource(cached);
  setLogoutCollaborators({
    dropDriverInfo: () => {
      loadedDriverInfoManager.current?.drop();
      resetRemoteConfigScopes();
    },
  });
}
