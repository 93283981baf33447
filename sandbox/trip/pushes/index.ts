import { setRelayCollaborators } from "../../../src/trip";
import type { SandboxFeature } from "../../sandboxFeature";
import { sandboxRelayCancel } from "./relayCancelServer";
import { sandboxRunRelayCancel } from "./relayCancelStandIn";
import { TripPushesPanel } from "./TripPushesPanel";

/** The trip's pushes from the tester's panel, the relay cancel answers and the sandbox's relay cancel chain. */
export const tripPushesSandbox: SandboxFeature = {
  name: "tripPushes",
  gatewayHandlers: sandboxRelayCancel.handlers,
  panel: TripPushesPanel,
  install: () => setRelayCollaborators({ runRelayCancel: (run) => void sandboxRunRelayCancel(run) }),
};
