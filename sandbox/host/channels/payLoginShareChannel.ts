import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

/** The pay, login and share module: the simulated phone has WeChat and Alipay installed. */
const INSTALLED_KINDS = new Set([1, 2]);

export const payLoginShareChannel: SimulatedChannel = {
  name: "pay_login_share",
  handle(method, args) {
    if (method === "configWechat") return null;
    if (method === "pay#isSupport") return typeof args === "number" && INSTALLED_KINDS.has(args);
    if (method === "wechat#launchWechatMini") return null;
    throw new NotImplementedError("pay_login_share", method);
  },
};
