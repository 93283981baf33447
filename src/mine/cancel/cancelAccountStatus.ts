import { safeParse, safeParseForList, type DecodedMap } from "../../core/parsing";

const IMAGES = "packages/business_asset/assets/images/";
const GREEN_BACKGROUND = `${IMAGES}ic_add_alipay_result_right_bg.webp`;
const GREEN_ICON = `${IMAGES}ic_add_alipay_result_right.webp`;

/** The server's cancellation state and how the result page shows it. */
export interface CancelAccountStatus {
  readonly code: number;
  readonly title: string;
  /** ARGB colours of the band behind the page, top to bottom. */
  readonly topColor: number;
  readonly bottomColor: number;
  readonly backgroundImage: string;
  readonly icon: string;
  readonly canRevoke: boolean;
  readonly showsProblems: boolean;
  /** The part between "[" and "]" is highlighted. */
  readonly description: string;
}

const processing: CancelAccountStatus = {
  code: 0,
  title: "已提交注销申请",
  topColor: 0x4d39bd91,
  bottomColor: 0x0039bd91,
  backgroundImage: GREEN_BACKGROUND,
  icon: GREEN_ICON,
  canRevoke: true,
  showsProblems: false,
  description: "您的账号注销申请已提交，将在[10天后执行]注销流程，在此之前，您可通过点击下方【撤销注销】按钮，撤回当前账号的注销申请。",
};

const success: CancelAccountStatus = {
  code: 1,
  title: "注销成功",
  topColor: 0x4d39bd91,
  bottomColor: 0x0039bd91,
  backgroundImage: GREEN_BACKGROUND,
  icon: GREEN_ICON,
  canRevoke: false,
  showsProblems: false,
  description: "感谢您在平台做的贡献，Vexo随时欢迎您回来~",
};

const failure: CancelAccountStatus = {
  code: 3,
  title: "注销失败",
  topColor: 0x4dfa5a5a,
  bottomColor: 0x00fa5a5a,
  backgroundImage: `${IMAGES}ic_add_alipay_result_wrong_bg.webp`,
  icon: `${IMAGES}ic_add_alipay_result_wrong.webp`,
  canRevoke: true,
  showsProblems: true,
  description: "很抱歉，您的账号存在以下问题，暂不可注销",
};

export const CancelAccountStatus = {
  processing,
  success,
  failure,
  /** No code is no status; a code the app does not know (2 among them) reads as still processing. */
  fromCode(code: number | null): CancelAccountStatus | null {
    if (code === null) return null;
    return [processing, success, failure].find((status) => status.code === code) ?? processing;
  },
} as const;

/** The answer of the status query; malformed fields fall back instead of failing. */
export class AccountCancelStatusInfo {
  constructor(
    readonly status: number | null = null,
    readonly notSupportInfoList: readonly string[] = [],
  ) {}

  static fromJson(map: DecodedMap): AccountCancelStatusInfo {
    return new AccountCancelStatusInfo(safeParse(map.status, "int"), safeParseForList(map.notSupportInfoList, "string") ?? []);
  }
}
