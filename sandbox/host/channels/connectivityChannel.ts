import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { simulatedNetwork } from "../simulatedNetwork";

/** The phone's connectivity: answered on "check" and streamed on every change the tester makes. */
export const connectivityChannel: SimulatedChannel = {
  name: "component_connectivity",
  handle(method) {
    if (method === "check") return simulatedNetwork.types();
    throw new NotImplementedError("component_connectivity", method);
  },
  stream(emit) {
    return simulatedNetwork.subscribe(() => emit(simulatedNetwork.types()));
  },
};
