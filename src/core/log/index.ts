/** The door of the core log package: features import it only through this file. */
export * from "./logFacade";
export * from "./logTime";
export * from "./debugConsole";
export * from "./motionEvent";
export { BoundedLogBuffer } from "./boundedLogBuffer";
export { captureLogLines } from "./testing/captureLogLines";
