import { log } from "../../core/log/logFacade";
import { launchWechatMiniProgram } from "../../core/payShare/thirdPartyApps";
import { currentCarRoute } from "../currentCarRoute";
import { switchHomeTab } from "../switchHomeTab";
import { showToast } from "../../ui/toast/showToast";
import { UniversalRouter } from "../universalRouter";
import { openWebPage } from "../webPage/openWebPage";
import { openChargeStartPage, openChargeStationRoute, openChargeStationWebPage } from "./chargingLinks";
import { deepLinkAliases } from "./deepLinkAliases";
import { deepLinkEntryOnceFilled, type DeepLinkEntryPoints } from "./deepLinkEntryPoints";
import { isOutsideLink, type LinkSource } from "./linkSource";
import { parseLink, type ParsedLink } from "./parseLink";
import { rewriteDeepLink } from "./rewriteDeepLink";
import { LOGOUT_CONFIRMATION, runSessionAction, VEHICLE_LOGIN_CONFIRMATION } from "./sessionLinkActions";
import { withTripEntryGuard } from "./tripEntryGuard";

/** Panels that lie over the page below: links open them see-through. */
const SEE_THROUGH_ROUTES: ReadonlySet<string> = new Set(["/data-board-modal", "/listen-order-check", "/driver-task"]);

/** The route handlers that open something other than a page of that name; each completes with nothing. */
const ROUTE_ACTIONS: Readonly<Record<string, (args: Record<string, string | boolean>, source: LinkSource) => void>> = {
  "/login": (args, source) => {
    const phone = typeof args.phone === "string" ? args.phone : null;
    void runSessionAction(source, LOGOUT_CONFIRMATION, async () => {
      const logout = await deepLinkEntryOnceFilled("logout");
      return logout ? logout(phone) : missingEntryPoint("logout");
    });
  },
  "/home": () => switchHomeTab(),
  "/charge-station-list": (args) => void openChargeStationWebPage(args),
  "/charge-station-detail": (args) => void openChargeStationRoute(args),
  "/charge-start": (args) => void openChargeStartPage(args),
};

/** A chat asked for from outside the app opens only past the chat's own check of the passenger. */
function openChatFromOutside(args: Record<string, string | boolean>, source: LinkSource): void {
  void deepLinkEntryOnceFilled("openChatFromOutside").then((open) => (open ? open(args, source) : missingEntryPoint("openChatFromOutside")));
}

function missingEntryPoint(name: keyof DeepLinkEntryPoints): Promise<void> {
  log(`DeepLink-入口未接入:${name}`);
  return Promise.resolve();
}

function openOrderTrip(link: ParsedLink): void {
  const orderId = link.query.has("orderId") ? link.query.get("orderId") : link.query.get("orderUuid");
  if (!orderId) return;
  withTripEntryGuard((guard) => void guard.checkBeforeService(orderId, "normal"), { onMissing: () => log(`DeepLink-未登录，无法进入订单行程:${orderId}`) });
}

function openVehicleLogin(link: ParsedLink, source: LinkSource): void {
  const scanned = link.query.get("qrResult");
  if (!scanned) return;
  void runSessionAction(source, VEHICLE_LOGIN_CONFIRMATION, async () => {
    const login = await deepLinkEntryOnceFilled("loginVehicleByQrCode");
    return login ? login(scanned) : missingEntryPoint("loginVehicleByQrCode");
  });
}

/** The route's arguments: every query parameter as text, and the see-through flag where the route shows over a page. */
function routeArguments(route: string, link: ParsedLink): Record<string, string | boolean> {
  const args: Record<string, string | boolean> = Object.fromEntries(link.query);
  // The route tables read "isTransparent" as a bool; a link's text would fail the route, so only the panels get it.
  delete args.isTransparent;
  if (SEE_THROUGH_ROUTES.has(route)) args.isTransparent = true;
  return args;
}

function openAppLink<T>(link: ParsedLink, source: LinkSource): Promise<T | null> {
  if (link.path === "/orderDetail") openOrderTrip(link);
  else if (link.path === "/vehicleLogin") openVehicleLogin(link, source);
  else {
    const route = deepLinkAliases.get(link.path);
    if (!route) return Promise.resolve(null);
    const args = routeArguments(route, link);
    const action = ROUTE_ACTIONS[route];
    if (action) action(args, source);
    else if (route === "/chat-page" && isOutsideLink(source)) openChatFromOutside(args, source);
    else {
      const target = route === "/current-car" ? currentCarRoute() : route;
      return args.replace === "true"
        ? UniversalRouter.replace<T>(target, { arguments: args })
        : UniversalRouter.push<T>(target, { arguments: args });
    }
  }
  return Promise.resolve(null);
}

function openThirdPartyLink(link: ParsedLink): void {
  if (link.path !== "/launchWXMiniProgram") return;
  void launchWechatMiniProgram(link.query.get("userName") ?? null, link.query.get("path") ?? "", showToast);
}

/**
 * Opens what a link names: a web page, a page of the app, or one of a few actions. The source
 * says who wrote the link; actions on the driver's session from outside ask the driver first.
 * A text that is no link rejects with `LinkParseError`; anything unknown opens nothing.
 */
export function openDeepLink<T = unknown>(text: string, source: LinkSource): Promise<T | null> {
  const rewritten = rewriteDeepLink(text);
  let link: ParsedLink;
  try {
    link = parseLink(rewritten);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  if (link.scheme === "http" || link.scheme === "https") return openWebPage<T>(rewritten);
  switch (link.host) {
    case "app":
    case "flutter":
      return openAppLink<T>(link, source);
    case "web":
      return link.path === "/main" ? openWebPage<T>(link.query.get("url") ?? "", { title: link.query.get("title") ?? null }) : Promise.resolve(null);
    case "third":
      openThirdPartyLink(link);
      return Promise.resolve(null);
    default:
      return Promise.resolve(null);
  }
}
