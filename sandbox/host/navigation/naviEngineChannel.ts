import { simulatedNaviEngine } from "./naviEngineInstance";

/** The engine factory's control channel. */
export const naviEngineChannel = simulatedNaviEngine.controlChannel;
