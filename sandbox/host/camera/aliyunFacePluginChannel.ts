import { NotImplementedError } from "../../../src/platform/platformError";
import { sandboxFace } from "../../face/sandboxFaceState";
import { aliVerifyAnswer, SANDBOX_META_INFO } from "../../face/vendorAnswers";
import type { SimulatedChannel } from "../channelRegistry";
import { vendorSdkScreen } from "./vendorSdkScreen";

const CHANNEL = "aliyun_face_plugin";

/** Aliyun's liveness kit in the simulated host: its preparation (counted), the device's meta information, and a run on the kit's screen. */
export const aliyunFacePluginChannel: SimulatedChannel = {
  name: CHANNEL,
  handle(method) {
    switch (method) {
      case "init":
        sandboxFace.change({ aliInits: sandboxFace.state.aliInits + 1 });
        return null;
      case "getMetaInfos":
        return sandboxFace.state.aliAnswer === "no kit (empty meta info)" ? "" : SANDBOX_META_INFO;
      case "verify":
        return vendorSdkScreen.run(
          "aliyun",
          () => sandboxFace.state.aliAnswer,
          () => aliVerifyAnswer(sandboxFace.state.aliAnswer),
        );
      default:
        throw new NotImplementedError(CHANNEL, method);
    }
  },
};
