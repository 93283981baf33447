import { Store } from "../../src/core/store";

/** Whether the next tap on the map playground places the simulated car (the tester's switch). */
export const carPlacement = new Store<boolean>(false);
