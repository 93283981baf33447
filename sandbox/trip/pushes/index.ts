import { setRelayCollaborators } from "../../../src/trip";
import type { SandboxFeature } from "../../sandboxFeature";
import { sandboxRunRelayCancel } from "./relayCancelStandIn";
import { TripPushesPanel } from "./TripPushesPanel";

/** The trip's pushes from the tester's panel, the relay cancel answers (served by the cancellation service) and the sandbox's relay cancel chain. */
export const tripPushesSandbox: SandboxFeature = {
  name: "tripPushes",
  panel: TripPushesPanel,
  install: () => setRelayCollaborators({ runRelayCancel: (run) => void sandboxRunRelayCancel(run) }),
};
