/** The routes of the inspection and inventory task pages. */
export const InspectionRoutes = {
  list: "/inspection",
  checkDetail: "/inspection-detail",
  inventoryDetail: "/car-inventory-detail",
  appeal: "/inspection-appeal",
  appealDetail: "/inspection-appeal-detail",
  successDialog: "/inspection-alert-dialog",
} as const;

/** The violations list of the platform's partner pages, where a task's work order is handled. */
export const VIOLATIONS_PAGE = "special-webapp-partners/violations.html#/violationsList";
