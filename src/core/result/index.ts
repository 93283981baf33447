/** The door of the core result package: features import it only through this file. */
export * from "./appError";
export * from "./result";
export * from "./useCase";
