/** The shell services the report's steps use; tests hand in their own. */
export interface RoadReportUi {
  showLoading(text?: string): void;
  hideLoading(): void;
  toast(message: string): void;
  imageToast(message: string): void;
  /** The common dialog: centred, no close button, with a cancel and a confirm button. */
  confirm(options: { title: string; content: string; cancel: string; confirm: string; onCancel: () => void; onConfirm: () => void }): void;
  /** A step of the report, as the platform's icon click. */
  track(buttonName: string): void;
  /** Closes the form sheet. */
  dismissSheet(): void;
}

/** The tracked steps of a report. */
export const ReportStep = {
  roadIssue: "道路不通-上报",
  limitIssue: "限速限行-上报",
  quickClick: "道路不通-详细上报-快速点击异常",
  submit: "道路不通-详细上报-提交",
  photos: "道路不通-详细上报-图片",
  description: "道路不通-详细上报-描述",
} as const;
