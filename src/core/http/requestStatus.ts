/** The local failure codes of a call and the texts the driver sees for them. */
export const RequestStatus = {
  networkError: { code: -1000, msg: "网络错误" },
  timeout: { code: -1001, msg: "连接超时" },
  serviceError: { code: -1002, msg: "服务异常" },
  unknownError: { code: -1003, msg: "未知错误" },
  cancelled: { code: -1004, msg: "请求取消" },
} as const;

/** The callback-style request names a refused HTTP status differently. */
export const CALLBACK_SERVICE_ERROR_MSG = "数据异常";
