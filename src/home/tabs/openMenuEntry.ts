import { ApiFailure, readDriverUuid, showApiErrorToast, type ApiResponse } from "../../core/http";
import { Prefs, readPreference } from "../../core/preferences";
import { DriverInfoManager, type DriverBasicInfo } from "../../login";
import { isKindraCaptain, TEAM_RECRUIT_WEB_PATH } from "../../login";
import { buildWebUrl } from "../../router/buildWebUrl";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { showToast } from "../../ui/toast/showToast";
import { linkWithDriverParams } from "./driverLinkParams";
import type { MenuItemView } from "./menuViews";
import { isGatewayPath, requestAutoLogin, type AutoLoginAnswer } from "./requestAutoLogin";

/** How an entry opens. */
export const MenuProxyType = { appPage: 0, webPage: 1, appPageToo: 2 } as const;

/** The in-app link of the app's pages; `openDeepLink` routes this host to pages. */
const APP_PAGE_LINK = "vexodriver://flutter/";
const CHARGE_STATION_LIST = "/charge-station-list";
/** The charging list opened from a menu says so, for the list's own statistics. */
const CHARGE_STATION_MENU_SCENE = "?view_scene=3";
const KINDRA_TEAM_ROUTE = "/kindra-team";
const AUTO_LOGIN_PROPERTY = "signshop";
export const AUTO_LOGIN_PATH_REFUSED = "链接配置错误";

export interface MenuEntryServices {
  readonly openAppLink: (link: string) => void;
  readonly openWebPage: (url: string, title: string) => void;
  readonly pushRoute: (name: string) => void;
  readonly driverInfo: () => DriverBasicInfo | null;
  readonly isTeamMember: () => boolean;
  readonly autoLogin: (path: string) => Promise<ApiResponse<AutoLoginAnswer>>;
  readonly toast: (text: string) => void;
  readonly showApiError: (failure: ApiFailure) => void;
}

const defaultServices: MenuEntryServices = {
  openAppLink: (link) => void openDeepLink(link, LinkSource.serverContent).catch(() => undefined),
  openWebPage: (url, title) => void openWebPage(url, { title }),
  pushRoute: (name) => void UniversalRouter.push(name),
  driverInfo: () => DriverInfoManager.instance.cachedInfo,
  isTeamMember: isKindraCaptain,
  autoLogin: (path) => requestAutoLogin(path, readDriverUuid(), readPreference(Prefs.token) ?? ""),
  toast: showToast,
  showApiError: (failure) => void showApiErrorToast(failure),
};

function openAppPage(property: string | null, services: MenuEntryServices): void {
  const path = (property ?? "").trim();
  if (path === "") return;
  const scene = path === CHARGE_STATION_LIST ? CHARGE_STATION_MENU_SCENE : "";
  services.openAppLink(`${APP_PAGE_LINK}${path.replace(/^\/+/, "")}${scene}`);
}

async function openSignedPage(path: string, title: string, services: MenuEntryServices): Promise<void> {
  if (!isGatewayPath(path)) {
    services.toast(AUTO_LOGIN_PATH_REFUSED);
    return;
  }
  const answer = await services.autoLogin(path);
  if (answer.success) services.openWebPage(answer.data?.autoLoginUrl ?? "", title);
  else services.showApiError(ApiFailure.of(answer));
}

async function openWebEntry(item: MenuItemView, services: MenuEntryServices): Promise<void> {
  const url = (item.proxyUrl ?? "").trim();
  if (url === "") return;
  const link = /^https?:\/\//i.test(url) ? url : buildWebUrl(url);
  if (link.includes(TEAM_RECRUIT_WEB_PATH) && services.isTeamMember()) {
    services.pushRoute(KINDRA_TEAM_ROUTE);
    return;
  }
  if ((item.proxyProperty ?? "").trim() === AUTO_LOGIN_PROPERTY) {
    await openSignedPage(url, item.title, services);
    return;
  }
  services.openWebPage(linkWithDriverParams(link, item.proxyProperty, services.driverInfo()), item.title);
}

/**
 * Opens a menu entry of the service or tool tab: an app page (types 0 and 2), an H5 page with
 * the driver parameters it asks for, the partner team page for a member, or a partner page
 * through the signed auto-login (type 1). Any other type opens nothing.
 */
export async function openMenuEntry(item: MenuItemView, services: MenuEntryServices = defaultServices): Promise<void> {
  if (item.proxyType === MenuProxyType.appPage || item.proxyType === MenuProxyType.appPageToo) openAppPage(item.proxyProperty, services);
  else if (item.proxyType === MenuProxyType.webPage) await openWebEntry(item, services);
}
