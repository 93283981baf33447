import type { FeatureBody } from "../app/features/featureModule";
import { setDebugFaceVerify } from "../app/testerTools/debugFaceVerify";
import { setHomeEntryPoints } from "../home";
import { setLoginFaceVerify } from "../login";
import { FaceDetectIntentType } from "./verify/faceVerifyTypes";
import { startFaceVerify } from "./verify/startFaceVerify";

export const faceFeatureBody: FeatureBody = {
  install: () => {
    setHomeEntryPoints({ startFaceVerify: async (intent, certifyType) => (await startFaceVerify(intent, { certifyType })).toMap() });
    setLoginFaceVerify(async ({ idCard, userName }) => {
      const result = await startFaceVerify(FaceDetectIntentType.modifyPhone, { idCard, userName });
      return { passed: result.passed, image: result.image };
    });
    setDebugFaceVerify(async () => (await startFaceVerify(FaceDetectIntentType.workOn)).result);
  },
};
