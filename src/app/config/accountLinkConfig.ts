import { buildSetting } from "./buildSetting";

/** The simplified registration outside the app, offered instead of cancelling to a driver without a licence. */
export const SIMPLIFIED_REGISTRATION_URL = buildSetting("VITE_SIMPLIFIED_REGISTRATION_URL", "https://s.vexo.example/simpleJoin");

/** The service agreements and policies a recruit reads from the recruit's own page. */
export const RECRUIT_AGREEMENTS_URL = buildSetting("VITE_RECRUIT_AGREEMENTS_URL", "https://s.vexo.example/serviceRules");

/** The privacy summary a recruit reads from the recruit's own page. */
export const RECRUIT_PRIVACY_URL = buildSetting("VITE_RECRUIT_PRIVACY_URL", "https://s.vexo.example/privacySummary");

/** How to switch on the floating window, behind the overlay prompt's "查看开启指南". */
export const OVERLAY_GUIDE_URL = buildSetting("VITE_OVERLAY_GUIDE_URL", "https://s.vexo.example/floatGuide");
