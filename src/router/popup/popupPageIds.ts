/** The page ids the pages that carry popups report to the popup queue (texts exactly as the back office has them). */
export const PopupPageId = {
  homeOffline: "home_offline",
  homeOnline: "home_online",
  homeTool: "home_tool",
  homeService: "home_service",
  homeTeam: "home_team",
  homeUserCenter: "home_user_center",
  homeDispatchNavi: "home_dispatch_navi",
  orderSetting: "order_setting",
  orderToDestination: "order_to_destination",
  orderGetPassenger: "order_get_passager",
  orderWaitPassenger: "order_wait_passsger",
  orderConfirmFare: "order_confirm_fare",
  examPage: "exam_page",
  studyDetail: "study_detail",
} as const;
export type PopupPageId = (typeof PopupPageId)[keyof typeof PopupPageId];
