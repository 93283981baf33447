/** The door of the core text package: features import it only through this file. */
export * from "./textForms";
export * from "./valueHash";
