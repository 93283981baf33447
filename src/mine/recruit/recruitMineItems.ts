/*
 * Holds the fixed rows of the recruit's page as data, each with an icon, a title and a tap action
 * that opens either a web page or an app route.
 */
import { RECRUIT_AGREEMENTS_URL, RECRUIT_PRIVACY_URL } from "../../app/config/accountLinkConfig";
import type { AccountMenuEntry } from "../../home";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";

/** One tile or row of the recruit's page: the same shape as the account row's entries. */
export type RecruitMineItem = AccountMenuEntry;

const IMAGES = "packages/business_asset/assets/images/";
/**
 * Returns the tap handler instead of opening at once; otherwise the pages would open while the
 * list below is being built. Failures are swallowed.
 */
const openWeb = (url: string) => () => void openWebPage(url).catch(() => undefined);
/**
 * Without args the options stay an empty object, so no arguments key is passed at all.
 */
const push = (route: string, args?: Record<string, unknown>) => () => void UniversalRouter.push(route, args ? { arguments: args } : {}).catch(() => undefined);

/** The recruit's rows, in this order. */
export const RECRUIT_MINE_ROWS: readonly RecruitMineItem[] = [
  { icon: `${IMAGES}rule_bg.webp`, title: "服务协议与政策", onTap: openWeb(RECRUIT_AGREEMENTS_URL) },
  { icon: `${IMAGES}privacy_bg.png`, title: "隐私政策概要", onTap: openWeb(RECRUIT_PRIVACY_URL) },
  { icon: `${IMAGES}change_phone_num_bg.webp`, title: "修改手机号", onTap: push("/modify-phone", { isTransparent: true }) },
  { icon: `${IMAGES}account_cancel.webp`, title: "注销账号", onTap: push("/cancel-account") },
];
