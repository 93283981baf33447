import type { DriverBasicInfo } from "../../login";
import { appendQueryParams } from "../../router/deeplink/appendQueryParams";

type LinkParamInfo = Pick<DriverBasicInfo, "uuid" | "cityCode" | "city" | "agentUuid" | "driverNo" | "driverType">;

/** The value of one driver parameter an H5 entry may ask for; null for a name the app does not know. */
export function driverLinkParam(name: string, info: LinkParamInfo): string | null {
  switch (name) {
    case "uuid":
      return info.uuid ?? "";
    case "cityID":
      return info.cityCode ?? "";
    case "city":
      return info.city ?? "";
    case "agentUuid":
      return info.agentUuid ?? "";
    case "driverNo":
      return info.driverNo ?? "";
    case "type":
      return "1";
    case "driverType":
      return info.driverType === null ? "" : String(info.driverType);
    default:
      return null;
  }
}

/**
 * The H5 link with the driver parameters its entry names (comma-separated, in that order) added
 * to its query, or to its hash route's query, every value encoded. Unknown names add nothing;
 * without the driver's record, or without names, the link stays as it is.
 */
export function linkWithDriverParams(link: string, proxyProperty: string | null, info: LinkParamInfo | null): string {
  if (!info || !proxyProperty) return link;
  const params: Record<string, string> = {};
  for (const name of proxyProperty.split(",")) {
    const value = driverLinkParam(name, info);
    if (value !== null) params[name] = value;
  }
  return Object.keys(params).length === 0 ? link : appendQueryParams(link, params);
}
