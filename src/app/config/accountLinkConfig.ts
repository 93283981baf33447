import { buildSetting } from "./buildSetting";

/** The simplified registration outside the app, offered instead of cancelling to a driver without a licence. */
export const SIMPLIFIED_REGISTRATION_URL = buildSetting("VITE_SIMPLIFIED_REGISTRATION_URL", "https://s.vexo.example/simpleJoin");
