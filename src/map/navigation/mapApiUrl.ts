import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { buildApiUrl, joinUrl } from "../../core/http";

/** The map web service's prefix when it is served under the gateway (the standalone sandbox's too). */
const MAP_API_UNDER_GATEWAY = "/gis-map-api";

/**
 * A URL of the map web service of the current environment. A gateway other than the
 * environment's own (the standalone sandbox) serves the map service under its prefix.
 */
export function mapApiUrl(path: string): string {
  const gateway = buildApiUrl("");
  if (EnvironmentHolder.isInitialised && gateway.startsWith(EnvironmentHolder.gatewayUrl)) {
    return joinUrl(EnvironmentHolder.current.mapApi, path);
  }
  return buildApiUrl(path, { prefix: MAP_API_UNDER_GATEWAY });
}
