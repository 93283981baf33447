import { NotImplementedError } from "../../src/platform/platformError";
import type { SimulatedChannel } from "../host/channelRegistry";
import { showScannerOverlay } from "./scannerOverlay";

/** The host's code scanner: what its screen read, or the cancel answer "1001" with nothing. */
export const scannerChannel: SimulatedChannel = {
  name: "component_scanner",
  async handle(method) {
    if (method !== "scanner#start") throw new NotImplementedError("component_scanner", method);
    const text = await showScannerOverlay();
    return text === null ? { resp_code: "1001", resp_result: "" } : { resp_code: "1000", resp_result: text };
  },
};
