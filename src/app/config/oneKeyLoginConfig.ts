import { buildSetting } from "./buildSetting";

/** The carrier SDK's application id of the one-key login (10 digits). */
export const oneKeyLoginAppId = buildSetting("VITE_ONE_KEY_LOGIN_APP_ID", "7265918347");
