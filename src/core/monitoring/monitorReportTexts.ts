/** Fixed texts the monitoring service keys its boards on. */
export const MonitorReportTexts = {
  appExceptionPrefix: "应用异常:",
  appExceptionBoard: "App_Exception",
  blankViewPrefix: "页面白屏:",
  blankViewType: "Widget",
} as const;
