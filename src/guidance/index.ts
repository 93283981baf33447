/** The door of dispatch guidance and driver tasks. */
export type { DriverTaskItem } from "./guidanceDialogViews";
export const loadGuidanceSheets = () => import("./guidanceSheets");
