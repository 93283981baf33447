import { buildSetting } from "./buildSetting";

/** The permissions description a review account sees in place of the configured one. */
export const REVIEW_PERMISSIONS_PAGE_URL = buildSetting("VITE_REVIEW_PERMISSIONS_PAGE_URL", "https://s.vexo.example/appPermissions");

/** The list of information shared with third parties a review account sees in place of the configured one. */
export const REVIEW_THIRD_SDK_PAGE_URL = buildSetting("VITE_REVIEW_THIRD_SDK_PAGE_URL", "https://s.vexo.example/thirdSdkList");

/** What personalised advertising means, behind the information icon of the settings' switch. */
export const PERSONAL_AD_EXPLANATION_URL = buildSetting("VITE_PERSONAL_AD_EXPLANATION_URL", "https://s.vexo.example/personalAd");
