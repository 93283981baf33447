import type { SimulatedChannel } from "../channelRegistry";
import { simulatedKeyboard } from "../simulatedKeyboard";

/** Reports the simulated keyboard's bottom inset on every change. */
export const keyboardChannel: SimulatedChannel = {
  name: "vexo_keyboard",
  stream(emit) {
    simulatedKeyboard.bind();
    return simulatedKeyboard.inset.subscribe(() => emit({ bottomInset: simulatedKeyboard.inset.getSnapshot() }));
  },
};
