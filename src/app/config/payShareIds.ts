import { buildSetting } from "./buildSetting";

/** The app's ids with the payment and sharing platforms; the same for every environment. */
export const PayShareIds = {
  /** "wx" and 16 hexadecimal digits. */
  wechatAppId: buildSetting("VITE_WECHAT_APP_ID", "wx6f3a9c1d2e4b8a70"),
  /** 16 digits. */
  alipayAppId: buildSetting("VITE_ALIPAY_APP_ID", "2021004117658342"),
  /** 10 digits. */
  cmbAppId: buildSetting("VITE_CMB_APP_ID", "0010000631"),
  /** The bank app's URL scheme: 10 lowercase letters. */
  cmbScheme: buildSetting("VITE_CMB_SCHEME", "qtwmrbsxnh"),
} as const;

/** The path under the production static base that the platforms open the app by. */
export const UNIVERSAL_LINK_PATH = "/carDriver/";
