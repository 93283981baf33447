import { MeritSystemType, type CommonConfigModel } from "../../home";

const ONLY_POINT_PATH = "vexo-driver/#/serviceScore";
const MERIT_PATH = "h5-driver-equity/#/myScore";

/** The merit page under the static web base: the configured link, else the default of the city's merit system. */
export function meritPath(config: CommonConfigModel | null): string {
  const merit = config?.meritPrivilegeInfo ?? null;
  if (merit === null) return "";
  const linkUrl = merit.linkUrl ?? "";
  if (linkUrl !== "") return linkUrl;
  return merit.meritSystemType === MeritSystemType.onlyPoint ? ONLY_POINT_PATH : MERIT_PATH;
}
