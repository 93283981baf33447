import type { FeatureBody } from "../app/features/featureModule";
import { setDebugFaceVerify } from "../app/testerTools/debugFaceVerify";
import { setHomeEntryPoints } from "../home";
import { setPhoneChangeFaceVerify } from "../login";
import { CertifyType, FaceDetectIntentType } from "./verify/faceVerifyTypes";
import { startFaceVerify } from "./verify/startFaceVerify";

export const faceFeatureBody: FeatureBody = {
  install: () => {
    setHomeEntryPoints({ startFaceVerify: async (intent, certifyType) => (await startFaceVerify(intent, { certifyType })).toMap() });
    setPhoneChangeFaceVerify(async (idCard) => (await startFaceVerify(FaceDetectIntentType.modifyPhone, { idCard })).passed);
    // The testers' button runs a go-online check through Tencent's liveness.
    setDebugFaceVerify(async () => (await startFaceVerify(FaceDetectIntentType.workOn, { certifyType: CertifyType.tencentType })).result);
  },
};
