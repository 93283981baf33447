import { PRIVACY_BRIEF_URL, SERVICE_CENTER_PAGE_PATH } from "../../app/config/webLinkConfig";
import { MeritSystemType } from "../../home";
import { buildWebUrl } from "../../router/buildWebUrl";
import { currentCarRoute } from "../../router/currentCarRoute";
import { carMenuSubtitle } from "./carMenuSubtitle";
import { meritPath } from "./meritPath";
import type { MineListSource } from "./mineListSource";
import { MineListType, MineListViewModelType } from "./mineListTypes";
import { DEFAULT_SUBTITLE_COLOR, type MineMenuItem } from "./mineMenuItem";

export const MINE_IMAGES = "packages/business_asset/assets/images/";
export const RENT_CAR_SUBTITLE_COLOR = "#FA5A5A";
const RECOMMEND_PATH = "vexo-webapp-open/#/driver_recomment_prize";

/**
 * Takes a path relative to the web base. With an empty path the link still forms, but leads to the
 * base alone.
 */
const h5 = (path: string) => `h5://${buildWebUrl(path)}`;

/** The driver's recommendation page, its query values encoded; an absent record gives empty values. */
function recommendLink({ driverInfo }: MineListSource): string {
  // URLSearchParams does the encoding: 杭州&市#1 becomes %E6%9D%AD%E5%B7%9E%26%E5%B8%82%231, so the &
  // cannot split the value. The three keys are present even when their values are empty.
  const query = new URLSearchParams({ uuid: driverInfo?.uuid ?? "", cityID: driverInfo?.cityCode ?? "", city: driverInfo?.city ?? "" });
  return h5(`${RECOMMEND_PATH}?${query.toString()}`);
}

/**
 * The picked fields are those a row must give itself. The rest may be left out, because
 * buildMenuItem has a default for them.
 */
type RowFields = Pick<MineMenuItem, "type" | "title" | "icon" | "link" | "trackText"> & Partial<MineMenuItem>;

/**
 * The Record type makes the compiler demand an entry for each kind, so a new kind cannot be
 * forgotten here. The entries are functions so that their values are worked out from the source at
 * each build, not once at load.
 */
const ROWS: Readonly<Record<MineListViewModelType, (source: MineListSource) => RowFields>> = {
  [MineListViewModelType.recommend]: (source) => ({ type: MineListType.recommended, title: "推荐有奖", icon: "icon_Recommend.webp", link: recommendLink(source), pageTitle: "推荐有奖", trackText: "我的页面-点击-推荐有奖" }),
  [MineListViewModelType.serviceCenter]: () => ({ type: MineListType.serviceCenter, title: "客服中心", icon: "service_center.webp", link: h5(SERVICE_CENTER_PAGE_PATH), pageTitle: "客服中心", trackText: "我的页面-点击-客服中心" }),
  [MineListViewModelType.serviceCard]: () => ({ type: MineListType.serviceCard, title: "接单资质", icon: "service_car_icon.webp", link: "flutter:///service-card", trackText: "我的页面-点击-接单资质" }),
  // Only onlyPoint has a row type of its own; sameLink and a configuration that is absent both
  // count as merit. The link is chosen separately by meritPath.
  [MineListViewModelType.meritSystem]: ({ commonConfig }) => ({
    type: commonConfig?.meritPrivilegeInfo?.meritSystemType === MeritSystemType.onlyPoint ? MineListType.meritSystemOnlyPoint : MineListType.meritSystemMerit,
    title: "功勋值",
    icon: "icon_gongXunZhi.webp",
    link: h5(meritPath(commonConfig)),
    trackText: "我的页面-点击-功勋值",
  }),
  // The medal list is handed on as it is, not copied, so the row shares it with the configuration.
  [MineListViewModelType.medal]: ({ commonConfig }) => ({
    type: MineListType.medal,
    title: "荣誉勋章",
    icon: "icon_xunZhang.webp",
    link: h5(commonConfig?.medalInfo?.medalIndexLinkUrl ?? ""),
    trackText: "我的页面-点击-荣誉勋章",
    medals: commonConfig?.medalInfo?.medalList ?? [],
  }),
  [MineListViewModelType.car]: (source) => ({ type: MineListType.car, title: "车辆管家", icon: "icon_car.webp", link: `flutter://${currentCarRoute()}`, trackText: "我的页面-点击-当前车辆", subtitle: carMenuSubtitle(source) }),
  // The one row with a subtitle colour of its own; it is set even when there is no renewal text to
  // show.
  [MineListViewModelType.rentCar]: ({ carRenewal }) => ({
    type: MineListType.rentCar,
    title: "租车管理",
    icon: "icon_rent_car.webp",
    link: "flutter:///rent-car",
    trackText: "我的页面-点击-租车管理",
    subtitle: carRenewal?.renewalDes ?? "",
    subtitleColor: RENT_CAR_SUBTITLE_COLOR,
  }),
  // The tracking text says 卡包 while the title says 我的权益; the two are separate values, and changing
  // the title does not change what is reported.
  [MineListViewModelType.cardBeg]: () => ({ type: MineListType.cardBeg, title: "我的权益", icon: "ic_cardbeg.webp", link: h5("h5-driver-equity/#/cardbag"), trackText: "我的页面-点击-卡包" }),
  [MineListViewModelType.operatorManager]: ({ driverInfo }) => ({
    type: MineListType.operatorManager,
    title: "运营商管理",
    icon: "icon_operator.webp",
    link: h5("vexo-driver/#/toggle_operator"),
    trackText: "我的页面-点击-当前运营商",
    subtitle: driverInfo?.agentName ?? "",
  }),
  [MineListViewModelType.property]: ({ contractNotice }) => ({
    type: MineListType.property,
    title: "协议管理",
    icon: "icon_property.webp",
    link: h5("vexo-driver/contract.html#/contract"),
    trackText: "我的页面-点击-协议管理",
    subtitle: contractNotice?.notification ?? "",
  }),
  [MineListViewModelType.setting]: () => ({ type: MineListType.setting, title: "设置", icon: "icon_setting.webp", link: "flutter:///driver-setting", trackText: "我的页面-点击-设置" }),
  [MineListViewModelType.rule]: () => ({ type: MineListType.rule, title: "平台规则与法律条款", icon: "icon_rule.webp", link: h5("vexo-driver/law.html#/rule?type=1"), trackText: "我的页面-点击-平台规则与法律条款" }),
  [MineListViewModelType.brief]: () => ({ type: MineListType.brief, title: "隐私政策概要", icon: "icon_policy_brief.webp", link: `h5://${PRIVACY_BRIEF_URL}`, trackText: "我的页面-点击-隐私政策概要" }),
};

/** The menu row of one kind, its data-dependent values taken from the source. */
export function buildMenuItem(kind: MineListViewModelType, source: MineListSource): MineMenuItem {
  const fields = ROWS[kind](source);
  // The order matters: the defaults come first so that the row's fields replace them, and icon
  // comes last because the spread would otherwise put back the bare file name. For the settings
  // row, icon_setting.webp ends up behind the MINE_IMAGES folder. A field that a row set to
  // undefined would also replace its default, which is why the rows fall back to "" or []
  // themselves.
  return {
    subtitle: "",
    subtitleColor: DEFAULT_SUBTITLE_COLOR,
    advertDesc: "",
    pageTitle: "",
    medals: [],
    ...fields,
    icon: `${MINE_IMAGES}${fields.icon}`,
  };
}
