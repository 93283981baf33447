/** The door of the core seams package: features import it only through this file. */
export * from "./seamRegistry";
export { holdSeamFills, type HeldSeamFills } from "./testing/holdSeamFills";
