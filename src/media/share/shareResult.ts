/** The target named in the opener's callbacks. */
export const ShareMedium = {
  download: "download",
  wechatSession: "wechatSession",
  wechatTimeLine: "wechatTimeLine",
} as const;
export type ShareMedium = (typeof ShareMedium)[keyof typeof ShareMedium];

/** The text form the opener logs: "ShareMedium." and the member name. */
export function shareMediumText(medium: ShareMedium): string {
  return `ShareMedium.${medium}`;
}

/** The "medium" the host's WeChat kit is told: the member name is sent. */
export const WechatShareScene = {
  wechatSession: "wechatSession",
  wechatTimeLine: "wechatTimeLine",
} as const;
export type WechatShareScene = (typeof WechatShareScene)[keyof typeof WechatShareScene];

export interface ShareResult {
  readonly code: number;
  readonly message: string;
}

/** The results the app makes itself; any other code and message are the host's. */
export const ShareResults = {
  saved: { code: 0, message: "分享成功" },
  noWechat: { code: -1, message: "未安装微信" },
  noPhotoPermission: { code: 90101, message: "没有访问相册的权限" },
  noImageBytes: { code: 90102, message: "下载图片数据失败" },
  nothingToShare: { code: 90104, message: "分享方式错误" },
  unreadableAnswer: { code: 90105, message: "分享结果获取失败" },
} as const satisfies Record<string, ShareResult>;
