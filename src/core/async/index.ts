/** The door of the core async package: features import it only through this file. */
export { debounce } from "./debounce";
export { driverSessionLife, endDriverSession, resetDriverSessionForTests, startDriverSession } from "./driverSession";
export { isOwnerEnded, OwnerEndedError, OwnerLife } from "./ownerLife";
export { LoadSerial } from "./loadSerial";
export { setLongInterval, setLongTimeout } from "./longTimers";
export { OneRunAtATime, type OneRunAtATimeOptions, type RunIndicator } from "./oneRunAtATime";
