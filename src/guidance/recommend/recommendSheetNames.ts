/** The three recommendation sheets, each a named route that is dismissed by its name. */
export const RecommendSheet = {
  hotAreas: "/hot-recommend-dialog",
  noneHot: "/none-hot-recommend-dialog",
  outFence: "/out-fence-dialog",
} as const;
export type RecommendSheet = (typeof RecommendSheet)[keyof typeof RecommendSheet];

/** Where the driver goes from a recommendation. */
export const NAVI_PAGE_ROUTE = "/naviPage";
export const HOME_ROUTE = "/home";
export const AI_ORDER_TASK_ROUTE = "/ai-order-task";

/** 1: the app asked for the recommendation, 2: the server pushed it. */
export type RecommendExtra = 1 | 2;
