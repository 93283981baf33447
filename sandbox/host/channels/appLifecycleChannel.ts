import type { SimulatedChannel } from "../channelRegistry";
import { simulatedAppState } from "../simulatedAppState";

/** Reports the app going to the background and back, as the tester switches it. */
export const appLifecycleChannel: SimulatedChannel = {
  name: "vexo_app_lifecycle",
  stream(emit) {
    return simulatedAppState.subscribe(() => emit({ state: simulatedAppState.state }));
  },
};
