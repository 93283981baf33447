/** The door of dispatch guidance and driver tasks. */
export type { DriverTaskItem } from "./driverTaskItem";
export const loadGuidanceSheets = () => import("./guidanceSheets");
