import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { createListStore } from "../listStore";

/** The pay, login and share module: the simulated phone has WeChat and Alipay installed. */
const INSTALLED_KINDS = new Set([1, 2]);

/** The WeChat mini programs the app asked to open, as their argument maps' JSON texts; the sandbox only records them. */
export const launchedMiniPrograms = createListStore<string>(50);

export const payLoginShareChannel: SimulatedChannel = {
  name: "pay_login_share",
  handle(method, args) {
    if (method === "configWechat") return null;
    if (method === "pay#isSupport") return typeof args === "number" && INSTALLED_KINDS.has(args);
    if (method === "wechat#launchWechatMini") {
      launchedMiniPrograms.add(JSON.stringify(args ?? null));
      return null;
    }
    throw new NotImplementedError("pay_login_share", method);
  },
};
