import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

export const packageInfoChannel: SimulatedChannel = {
  name: "component_package_info",
  handle(method) {
    if (method !== "getPackageInfo") throw new NotImplementedError("component_package_info", method);
    return { appName: "Vexo司机", packageName: "com.vexo.driver", version: "6.0.0", buildNumber: "600", buildSignature: "sandbox" };
  },
};
