import { buildSetting } from "./buildSetting";

/** The app's registration with Tencent Cloud's face liveness kit; the same for every environment. */
export const TencentFaceConfig = {
  /** "TIDA" and four digits. */
  appId: buildSetting("VITE_TENCENT_FACE_APP_ID", "TIDA0713"),
  apiVersion: "1.0.0",
} as const;
