/** The door of the core db package: features import it only through this file. */
export * from "./localDatabase";
export * from "./localDatabaseHolder";
export * from "./tableDescriptor";
export * from "./rowRecord";
export * from "./sqlResult";
export * from "./onlineDataModel";
export * from "./popupEntryModel";
export * from "./trackReportModel";
export * from "./imCacheTables";
export * from "./routeVoicePendingModel";
export { MemorySqliteFiles } from "./memorySqliteFiles";
