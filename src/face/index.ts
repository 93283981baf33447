import type { FeatureModule } from "../app/features/featureModule";

/** The door of face verification: one check for one purpose, and its result. */
export { startFaceVerify, type FaceVerifyOptions } from "./verify/startFaceVerify";
export { FaceVerifyResult } from "./verify/faceVerifyResult";
export { CertifyType, FaceDetectIntentType, FaceDetectResult, parseCertifyType } from "./verify/faceVerifyTypes";

/** "/face-detect"; the home's check before going online and its spot checks, and the phone change's identity check, reach it through their seams. */
export const faceFeature: FeatureModule = {
  name: "face",
  pages: { "/face-detect": () => import("./page/FaceVerifyPage") },
  seams: ["homeEntryPoints.startFaceVerify", "phoneChangeFaceVerify", "debugTools.faceVerify"],
  load: async () => (await import("./faceFeatureBody")).faceFeatureBody,
};
