/**
 * The sandbox back office of popups: the list it serves, how often each popup may show (it
 * counts the shows the app reports), and the home notice. Tests replace the list and read what
 * the app asked for.
 */

type Json = Record<string, unknown>;

export interface SandboxPopup {
  popCode: string;
  popInfo: { config: Json; option: Json };
  /** Shows allowed before the answer says the limit is reached; none: not under fatigue management. */
  fatigueLimit?: number;
}

/** The codes the home-like sandbox page asks for once the list is stored, with their parameters. */
export const SANDBOX_HOME_POPUP_CODES: readonly { code: string; params?: Json }[] = [
  { code: "SANDBOX_HOME_NOTICE" },
  { code: "SANDBOX_HOME_ACTIVITY", params: { count: 10, reward: 50 } },
  { code: "SANDBOX_HOME_SAFETY" },
  { code: "SANDBOX_HOME_NEW_APP_ONLY" },
];

function popup(code: string, config: Json, option: Json, fatigueLimit?: number): SandboxPopup {
  return { popCode: code, popInfo: { config: { uuid: code, page_id: "home_offline", ...config }, option }, ...(fatigueLimit === undefined ? {} : { fatigueLimit }) };
}

const button = (name: string, deepLink = "") => ({ name, deepLink });

export const SANDBOX_POPUP_LIST: readonly SandboxPopup[] = [
  popup("SANDBOX_HOME_NOTICE", { priority: 1, style: "normal" }, { title: "平台公告", content: { text: "今晚 22:00 至 23:00 系统升级，期间接单不受影响。" }, buttons: [button("知道了")] }),
  popup(
    "SANDBOX_HOME_ACTIVITY",
    { priority: 5, style: "trip" },
    { title: "冲单奖励", content: { text: "今日完成 &count 单可得 &reward 元奖励" }, buttons: [button("去接单", "Action-workOn"), button("稍后")] },
  ),
  popup("SANDBOX_HOME_SAFETY", { priority: 3, style: "system" }, { title: "安全提醒", content: { text: "请勿疲劳驾驶，连续驾驶 4 小时请休息。" }, buttons: [button("我已知晓")] }, 2),
  popup("SANDBOX_HOME_NEW_APP_ONLY", { priority: 9, style: "normal", version: "99.0.0" }, { title: "新版本功能", content: { text: "只在新版本中出现" }, buttons: [button("好的")] }),
  popup("SANDBOX_URGENT_NOTICE", { priority: 0, is_break: true, style: "system" }, { title: "紧急通知", content: { text: "前方道路临时管制，请注意绕行。" }, buttons: [button("收到")] }),
  // The forced-offline notices; the second carries the appeal links.
  popup("B_home_offline_1_YCXXLX1", { priority: 0, style: "system" }, { title: "下线提醒", content: { text: "&content" }, buttons: [button("知道了")] }),
  popup("B_home_offline_1_YCXXLX2", { priority: 0, style: "system" }, { title: "下线提醒", content: { text: "&content" }, buttons: [button("去申诉", "vexo://driver/appeal"), button("知道了")] }),
  popup(
    "B_home_offline_1_HGSJBC_1",
    { priority: 1, style: "normal" },
    { title: "您还未绑定车辆", content: { text: "绑定车辆审核通过后才能出车接单，请先完成绑车。" }, buttons: [button("去绑车", "vexodriver://app/CarManager"), button("稍后")] },
  ),
  // The offline home's custom-view popups, asked for by their code when a push brings no data of its own.
  popup(
    "B_home_offline_4_CLBZYCL",
    { priority: 1, style: "normal" },
    { title: "车辆保障提醒", content: { text: "&content" }, buttons: [button("去处理", "vexodriver://app/CarManager"), button("稍后")] },
  ),
  popup("B_home_offline_4_SJGGDZHD", { priority: 1, style: "customize" }, { title: "限时活动" }),
  popup("SANDBOX_ONLINE_TIP", { priority: 2, page_id: "home_online", style: "normal" }, { title: "听单提示", content: { text: "保持听单即可收到订单" }, buttons: [button("好的")] }),
];

const SANDBOX_NOTICE = {
  config: { uuid: "SANDBOX_HOME_NOTICE_POPUP", page_id: "home_offline", priority: 2, style: "normal" },
  noticeUuid: "notice-1",
  noticeType: 3,
  option: { title: "系统消息", content: { text: "您有一条新的系统消息" }, buttons: [button("查看")] },
};

let list: readonly SandboxPopup[] = SANDBOX_POPUP_LIST;
const shows = new Map<string, number>();
const listRequests: (readonly string[] | null)[] = [];
let noticeRead = false;

function answerEntry(entry: SandboxPopup): Json {
  const config = { ...entry.popInfo.config };
  if (entry.fatigueLimit !== undefined) config.isShowUp = (shows.get(entry.popCode) ?? 0) < entry.fatigueLimit;
  return { popCode: entry.popCode, popInfo: { config, option: entry.popInfo.option } };
}

export const sandboxPopups = {
  /** The entries of the codes asked for, or the whole list for no codes. */
  answerList(codes: readonly string[] | null): Json[] {
    listRequests.push(codes);
    const wanted = codes === null ? list : list.filter((entry) => codes.includes(entry.popCode));
    return wanted.map(answerEntry);
  },

  noteShown(code: string): void {
    shows.set(code, (shows.get(code) ?? 0) + 1);
  },

  shownCount(code: string): number {
    return shows.get(code) ?? 0;
  },

  /** The codes of every list request, in order; null for a request of the whole list. */
  listRequests(): readonly (readonly string[] | null)[] {
    return listRequests;
  },

  notice(): Json | null {
    return noticeRead ? null : SANDBOX_NOTICE;
  },

  markNoticeRead(noticeUuid: unknown): boolean {
    if (noticeUuid !== SANDBOX_NOTICE.noticeUuid) return false;
    noticeRead = true;
    return true;
  },

  /** Serves these entries from now on. */
  use(entries: readonly SandboxPopup[]): void {
    list = entries;
  },

  reset(): void {
    list = SANDBOX_POPUP_LIST;
    shows.clear();
    listRequests.length = 0;
    noticeRead = false;
  },
};
