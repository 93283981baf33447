import { IM_SYSTEM_SENDER_IDS } from "../../../app/config/imConfig";
import { parseLink } from "../../../router/deeplink/parseLink";
import { APP_LINK_SCHEME, rewriteDeepLink } from "../../../router/deeplink/rewriteDeepLink";
import { isPlatformWebPage } from "../../../router/webPage/isPlatformWebPage";

/**
 * The app pages a notice card may open: pages a driver reads, never a page that signs in or out,
 * binds a vehicle or shows the testers' tools.
 */
const CARD_LINK_PATHS: ReadonlySet<string> = new Set([
  "/home",
  "/driverOrderList",
  "/driver_order_list",
  "/data_board",
  "/dataBoard",
  "/study_list",
  "/course_list",
  "/heat_map",
  "/HeatMap",
  "/supply_demand_map",
  "/SupplyDemandMap",
  "/driver_info",
  "/CarManager",
  "/vehicle_management",
  "/currentCarPage",
  "/toDoListPage",
  "/reservationPoolPage",
  "/trafficRestriction",
  "/appointmentSettingPage",
  "/inspection_list",
  "/inspectionListPage",
  "/charge-station-list",
  "/chargeStationListPage",
  "/charge_station_list",
]);
const APP_HOSTS: ReadonlySet<string> = new Set(["app", "flutter"]);

/**
 * Whether a notice card's link opens when tapped: only cards of the platform's own accounts, and
 * only links to the pages above or to https pages of the platform's hosts. A passenger can write
 * any card data, so his cards' links stay text.
 */
export function isHonouredCardLink(link: string, senderId: string | undefined, systemSenders: readonly string[] = IM_SYSTEM_SENDER_IDS): boolean {
  if (link === "" || senderId === undefined || !systemSenders.includes(senderId)) return false;
  const rewritten = rewriteDeepLink(link.trim());
  let parsed;
  try {
    parsed = parseLink(rewritten);
  } catch {
    return false;
  }
  if (parsed.scheme === "https") return isPlatformWebPage(rewritten);
  return parsed.scheme === APP_LINK_SCHEME && APP_HOSTS.has(parsed.host) && CARD_LINK_PATHS.has(parsed.path);
}
