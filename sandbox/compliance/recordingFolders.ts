import { SIMULATED_EXTERNAL_STORAGE } from "../host/simulatedFiles";

/** The app's abnormal folder on the simulated phone: external storage, then "exceptionAudio". */
export const ABNORMAL_FOLDER = `${SIMULATED_EXTERNAL_STORAGE}/exceptionAudio`;
