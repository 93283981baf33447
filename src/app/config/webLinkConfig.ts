import { buildSetting } from "./buildSetting";
import { developEnvironment, preEnvironment, pressEnvironment, productEnvironment, testEnvironment } from "./environmentHosts";
import { UNIVERSAL_LINK_PATH } from "./payShareIds";

/**
 * The domains of the platform's own web pages: only https pages of these domains (or their
 * subdomains) open in the in-app web container, which offers them the JS bridge. A comma-separated
 * list.
 */
export const PLATFORM_WEB_DOMAINS: readonly string[] = buildSetting("VITE_PLATFORM_WEB_DOMAINS", "vexo.example")
  .split(",")
  .map((domain) => domain.trim().toLowerCase())
  .filter((domain) => domain !== "");

/** Links written as the app's static web address stand for app links: this prefix becomes "vexodriver://". */
export const STATIC_WEB_LINK_PREFIX = buildSetting("VITE_STATIC_WEB_LINK_PREFIX", `${productEnvironment.staticBase}${UNIVERSAL_LINK_PATH}`);

/** The path of the charging start H5 page under the static web base; the web side decides it. */
export const CHARGE_START_PAGE_PATH = buildSetting("VITE_CHARGE_START_PAGE_PATH", "/web-charge-h5/charge.html#/charge/entry/scanStart");

/** The customer service centre H5 page under the static web base. */
export const SERVICE_CENTER_PAGE_PATH = buildSetting("VITE_SERVICE_CENTER_PAGE_PATH", "vexo-cc-webapp/#/driverApp/driverServiceCenter");

/** The help page of the add-bank-card page ("常见问题"), under the static web base. */
export const BANK_CARD_HELP_PAGE_PATH = buildSetting("VITE_BANK_CARD_HELP_PAGE_PATH", "driver-wallet-h5/#/bankCard/questions");

/** The explanation of item-return orders, a short link of the platform's short-link host. */
export const ITEM_RETURN_EXPLANATION_URL = buildSetting("VITE_ITEM_RETURN_EXPLANATION_URL", "https://s.vexo.example/itemReturnRule");

/** The charging stations' frequently asked questions: a fixed page that does not follow the server environment. */
export const CHARGE_STATION_FAQ_URL = buildSetting("VITE_CHARGE_STATION_FAQ_URL", "https://static.vexo.example/web-charge-h5/index.html#/outer/charge/faq");

/** The empty-run fee standard when the driver configuration names none, a short link of the platform's short-link host. */
export const EMPTY_RUN_FEE_STANDARD_URL = buildSetting("VITE_EMPTY_RUN_FEE_STANDARD_URL", "https://s.vexo.example/emptyRunFare");

/** The help page of the login-trouble page: answers to the common login problems, an absolute short link. */
export const LOGIN_PROBLEMS_HELP_URL = buildSetting("VITE_LOGIN_PROBLEMS_HELP_URL", "https://s.vexo.example/loginProblems");

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * The hosts whose https pages the JS bridge answers (each host and its subdomains): the platform's
 * web domains and the static H5 host of every environment. A page of any other site that the web
 * view was led to gets no app function.
 */
export const JS_BRIDGE_HOSTS: readonly string[] = [
  ...new Set([
    ...PLATFORM_WEB_DOMAINS,
    ...[developEnvironment, testEnvironment, pressEnvironment, preEnvironment, productEnvironment].map((environment) => hostOf(environment.staticBase)).filter((host): host is string => host !== null && host !== ""),
  ]),
];

/** The privacy policy's summary, a short link of the platform's short-link host. */
export const PRIVACY_BRIEF_URL = buildSetting("VITE_PRIVACY_BRIEF_URL", "https://s.vexo.example/privacyBrief");

/** The passenger site's licence page on the production static web host, whatever the server environment. */
export const LICENCE_PAGE_URL = buildSetting("VITE_LICENCE_PAGE_URL", `${productEnvironment.staticBase}/vexo-passenger/#/license`);

/** The lead hall's explanation ("说明"), a static H5 page of the partner programme. */
export const CLUE_HALL_EXPLANATION_URL = buildSetting("VITE_CLUE_HALL_EXPLANATION_URL", "https://s.vexo.example/kindraClueHallRule");

/** The captain violation page's explanation (the info icon in its title bar). */
export const ASSIST_APPEAL_EXPLANATION_URL = buildSetting("VITE_ASSIST_APPEAL_EXPLANATION_URL", "https://h5.vexo.test/static/violation/assist-appeal-explain.html");
