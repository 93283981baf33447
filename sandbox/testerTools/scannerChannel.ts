import { NotImplementedError } from "../../src/platform/platformError";
import type { SimulatedChannel } from "../host/channelRegistry";

/** The host's code scanner: the tester types what the camera would have read; cancelling recognises nothing. */
export const scannerChannel: SimulatedChannel = {
  name: "component_scanner",
  handle(method) {
    if (method !== "scanner#start") throw new NotImplementedError("component_scanner", method);
    const text = window.prompt("模拟扫码：输入扫到的内容");
    return text ? { resp_code: "1000", resp_result: text } : { resp_code: "1001", resp_result: "" };
  },
};
