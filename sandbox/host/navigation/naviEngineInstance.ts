import { fetchMapFixture } from "../map/mapFixture";
import { SimulatedNaviEngine } from "./simulatedNaviEngine";

/** The one engine factory of the simulated host, routing over the shared street fixture. */
export const simulatedNaviEngine = new SimulatedNaviEngine(fetchMapFixture);
