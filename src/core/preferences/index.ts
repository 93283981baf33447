/** The door of the core preferences package: features import it only through this file. */
export * from "./preferenceKeys";
export * from "./preferenceStore";
