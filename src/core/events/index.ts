/** The door of the core events package: features import it only through this file. */
export * from "./appEventBus";
export * from "./eventBusType";
