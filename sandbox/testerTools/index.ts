import { installSimulatedCrash } from "../host/simulatedCrash";
import type { SandboxFeature } from "../sandboxFeature";
import { scannerChannel } from "./scannerChannel";

installSimulatedCrash();

/** What the testers' pages need of the host: the code scanner (its screen over the camera), and a process that can crash on "crashTest". */
export const testerToolsSandbox: SandboxFeature = {
  name: "testerTools",
  hostChannels: [scannerChannel],
};
