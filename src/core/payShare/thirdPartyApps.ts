import { payLoginShareChannel } from "../../platform/payLoginShare";

/** The payment and social apps the host's pay module knows, with the codes it expects. */
export const PayAppKind = {
  ali: 1,
  wechat: 2,
  cmbWechatMiniProgram: 3,
  cmb: 4,
  unionQuickPass: 5,
} as const;
export type PayAppKind = (typeof PayAppKind)[keyof typeof PayAppKind];

/** Whether the app of that kind is installed; any failure or other answer than a bool is false. */
export async function isThirdAppSupported(kind: PayAppKind): Promise<boolean> {
  try {
    const supported = await payLoginShareChannel.invoke("pay#isSupport", kind);
    return supported === true;
  } catch {
    return false;
  }
}

const PARAMETER_ERROR = "参数解析异常，请稍后再试";

/**
 * Opens a WeChat mini program. The caller passes the toast of its page, which tells the driver
 * why nothing opened.
 */
export async function launchWechatMiniProgram(userName: string | null, path: string, showToast: (text: string) => void): Promise<void> {
  if (!(await isThirdAppSupported(PayAppKind.wechat))) {
    showToast("未安装微信，请安装后重试");
    return;
  }
  if (userName === null) {
    showToast(PARAMETER_ERROR);
    return;
  }
  try {
    await payLoginShareChannel.invoke("wechat#launchWechatMini", { userName, path, miniProgramType: 0 });
  } catch {
    showToast(PARAMETER_ERROR);
  }
}
