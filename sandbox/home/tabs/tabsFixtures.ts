import { OWN_DRIVER_RANK } from "../../databoard/captainLists/captainListFixtures";

/** The sandbox driver's city and the other city the tester can switch to. */
export const HANGZHOU = "330100";
export const BEIJING = "110100";

export const TAB_PICTURE_BASE = "https://static.vexo.test/home/tabs/";
const picture = (name: string) => `${TAB_PICTURE_BASE}${name}.svg`;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The gateway's auto-login path of the points shop entry; the app posts the sign there. */
export const AUTO_LOGIN_PATH = "api/driver/v1/pointsShop/autoLogin";
export const AUTO_LOGIN_PAGE = "https://h5.vexo.example/sandbox/signshop?ticket=sandbox-ticket";
export const DRIVER_HOME_H5 = "https://h5.vexo.example/sandbox/driver-home?from=menu";
export const TOOL_H5 = "https://h5.vexo.example/sandbox/tool-guide#/index?tab=1";

function pad(value: number): string {
  return String(value).padStart(2, "0");
}

/** A local date-time text as the menu service writes it. */
function dateTimeText(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

interface AppFixture {
  readonly name: string;
  readonly version: string;
  readonly proxyType: number;
  readonly proxyUrl?: string;
  readonly proxyProperty?: string;
  readonly icon: string;
  readonly corner?: { readonly name: string; readonly effectiveType: number; readonly startDate?: string; readonly endDate?: string };
}

function app(fixture: AppFixture, index: number) {
  return {
    appUuid: `app-${index}-${fixture.name}`,
    appName: fixture.name,
    version: fixture.version,
    proxyType: fixture.proxyType,
    proxyUrl: fixture.proxyUrl ?? null,
    proxyProperty: fixture.proxyProperty ?? null,
    imageUrl: picture(fixture.icon),
    pageType: null,
    cornerLabelVo: fixture.corner
      ? { cornerLabelName: fixture.corner.name, effectiveType: fixture.corner.effectiveType, startDate: fixture.corner.startDate ?? "", endDate: fixture.corner.endDate ?? "" }
      : {},
  };
}

const group = (name: string, apps: readonly AppFixture[]) => ({ menuUuid: `menu-${name}`, menuName: name, menuAppList: apps.map(app) });

/**
 * The service menus of a city. The app (6.0.0) shows entries of versions below its own: the
 * empty version counts as "0"; 6.0.0 and 6.1.0 stay hidden, and so does the group of only newer entries.
 */
export function serviceMenusFor(city: string, now: number): unknown[] {
  const inWindow = { startDate: dateTimeText(now - DAY_MS), endDate: dateTimeText(now + DAY_MS) };
  const pastWindow = { startDate: dateTimeText(now - 3 * DAY_MS), endDate: dateTimeText(now - DAY_MS) };
  if (city === BEIJING) {
    return [
      group("北京专享", [
        { name: "北京充电", version: "5.0.0", proxyType: 0, proxyProperty: "/charge-station-list", icon: "charge" },
        { name: "预约单", version: "5.0.0", proxyType: 0, proxyProperty: "/reservationPoolPage", icon: "pool" },
      ]),
    ];
  }
  return [
    group("常用服务", [
      { name: "预约单", version: "5.9.0", proxyType: 0, proxyProperty: "/reservationPoolPage", icon: "pool", corner: { name: "新", effectiveType: 1 } },
      { name: "充电站", version: "", proxyType: 2, proxyProperty: "/charge-station-list", icon: "charge", corner: { name: "限时", effectiveType: 2, ...inWindow } },
      { name: "司机之家", version: "V5.2", proxyType: 1, proxyUrl: DRIVER_HOME_H5, proxyProperty: "uuid,cityID,city,type", icon: "home", corner: { name: "已过期", effectiveType: 2, ...pastWindow } },
      { name: "同版本功能", version: "6.0.0", proxyType: 0, proxyProperty: "/reservationPoolPage", icon: "pool" },
      { name: "新版本功能", version: "6.1.0", proxyType: 0, proxyProperty: "/reservationPoolPage", icon: "pool" },
    ]),
    group("合作与福利", [
      { name: "司机小队", version: "5.0.0", proxyType: 1, proxyUrl: "/driver-recruit-h5/index.html#/kindraTeam/index", proxyProperty: "uuid", icon: "team" },
      { name: "积分商城", version: "5.0.0", proxyType: 1, proxyUrl: AUTO_LOGIN_PATH, proxyProperty: "signshop", icon: "shop", corner: { name: "hot", effectiveType: 1 } },
      { name: "敬请期待", version: "5.0.0", proxyType: 3, icon: "soon" },
    ]),
    group("即将上线", [{ name: "下个版本", version: "7.0.0", proxyType: 0, proxyProperty: "/reservationPoolPage", icon: "soon" }]),
  ];
}

export function toolMenusFor(city: string): unknown[] {
  if (city === BEIJING) return [group("北京工具", [{ name: "北京限行", version: "5.0.0", proxyType: 1, proxyUrl: TOOL_H5, proxyProperty: "cityID", icon: "guide" }])];
  return [
    group("常用工具", [
      { name: "接单指南", version: "5.0.0", proxyType: 1, proxyUrl: TOOL_H5, proxyProperty: "uuid,foo,type", icon: "guide", corner: { name: "新", effectiveType: 1 } },
      { name: "预约单", version: "5.0.0", proxyType: 0, proxyProperty: "/reservationPoolPage", icon: "pool" },
      { name: "新版本工具", version: "6.0.1", proxyType: 0, proxyProperty: "/reservationPoolPage", icon: "pool" },
    ]),
  ];
}

const bannerPicture = (name: string, spmCode: string) => ({ imgUrl: picture(name), jumpUrl: "vexodriver://flutter/reservationPoolPage", contentPoint: { spmCode, attrMap: { page: "tab" } } });

/** The home advert answer of the service page: one banner slot of two pictures. */
export function serviceBannerData(empty: boolean): unknown {
  if (empty) return {};
  return {
    actAdBannerComponent: {
      styleData: { display: true },
      moduleData: { contentConfigList: [{ contentPicList: [bannerPicture("banner-service-1", "1099.service.banner.1"), bannerPicture("banner-service-2", "1099.service.banner.2")] }] },
    },
  };
}

/** The open advert answer of the tool page: a list of ad contents, the first with one picture. */
export function toolBannerData(empty: boolean): unknown[] {
  if (empty) return [];
  return [{ uuid: "tool-ad-1", priority: 1, typeNo: 1, contentNo: 1, adTypeCode: "PIC_ADVERT", endTime: null, contentConfigList: [{ contentPicList: [bannerPicture("banner-tool", "1099.tool.banner.1")] }] }];
}

/** The open advert answer of the service page's popup: one slot of two posters. */
export function servicePopupAdData(empty: boolean): unknown[] {
  if (empty) return [];
  const poster = (index: number) => ({ imgUrl: picture(`poster-service-${index}`), jumpUrl: "vexodriver://flutter/reservationPoolPage", contentPoint: { spmCode: `1099.service.popup.${index}`, attrMap: { page: "service" } } });
  return [{ uuid: "service-popup-1", priority: 1, typeNo: 1, contentNo: 1, adTypeCode: "POPUP", endTime: null, contentConfigList: [{ contentPicList: [poster(1), poster(2)] }] }];
}

/** The fleet card's ranks of the driver: his own row of the rank page it opens, whichever figure it ranks by. */
export const INDEX_STATISTICS = { finishOrdRanking: String(OWN_DRIVER_RANK), cashFlowRanking: String(OWN_DRIVER_RANK), onlineRanking: String(OWN_DRIVER_RANK) };
export const DAY_STATISTICS = { dutyDate: "", allNumber: 12, normalNumber: 9, abnormalNumber: 1, leaveNumber: 1, absenteeismNumber: 1, compulsoryRestNumber: 0, outageRecoupNumber: 0, restNumber: 1 };

const COLOURS: Readonly<Record<string, string>> = { charge: "#16C172", pool: "#3D7BFF", home: "#FF8A00", team: "#7B61FF", shop: "#FF4D4F", soon: "#A1A6B3", guide: "#00B8D4" };

/** A drawn icon or banner for the sandbox's picture addresses; null for an unknown name. */
export function tabPictureSvg(name: string): string | null {
  if (name.startsWith("poster-")) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="374"><rect width="280" height="374" rx="16" fill="#FF8A00"/><text x="24" y="190" font-size="22" fill="#fff">${name}</text></svg>`;
  }
  if (name.startsWith("banner-")) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="351" height="89"><rect width="351" height="89" fill="#3D7BFF"/><text x="20" y="52" font-size="22" fill="#fff">${name}</text></svg>`;
  }
  const colour = COLOURS[name];
  return colour ? `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><rect width="48" height="48" rx="12" fill="${colour}"/></svg>` : null;
}
