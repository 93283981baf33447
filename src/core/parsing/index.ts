/** The door of the core parsing package: features import it only through this file. */
export * from "./conversions";
export * from "./decodedValue";
export * from "./numberText";
export * from "./safeCoding";
export * from "./safeParse";
export * from "./tryParseDateTime";
export * from "./strictFields";
export * from "./fieldTable";
export * from "./tolerantFields";
export * from "./looseFields";
export * from "./textFields";
