import { OwnerLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { debugLog } from "../../core/log";
import { BaseViewModel } from "../../core/viewModel";
import type { ImConversation } from "../../platform/im";
import { checkChatPageLogin } from "../im/chatPageLoginCheck";
import { imLog } from "../im/imLog";
import { chatEnabledAfter, friendCheckOutcome } from "./chatEnabled";
import { markChatPageClosed, markChatPageOpened } from "./chatPageOpen";
import type { ChatPageServices } from "./chatPageServices";
import { peerClientIsCurrent } from "./peerClientIsCurrent";

/** The IM login status as each friend check logs it. */
const LOGIN_STATUS_LINES: Readonly<Record<number, string>> = { 1: "IM用户已登录", 2: "IM用户登录中", 3: "IM用户未登录" };

const LOGGED_OUT = 3;

export interface ChatPageArguments {
  readonly userId: string;
  readonly orderId: string;
  readonly orderType: number;
  readonly title: string;
}

/** The chat manager's order the page writes as it opens. */
export interface ChatOrderHolder {
  orderId: string | null;
}

/**
 * The state of one open chat page: the passenger's conversation, whether the chat is writable and
 * whether the passenger's app is current.
 */
export class ChatPageModel extends BaseViewModel {
  conversation: ImConversation | null = null;
  chatEnabled = true;
  peerClientIsCurrent = false;
  private cachedDraft = "";
  /** The life of the page's current showing: each start begins one, the close ends it. */
  private life: OwnerLife | null = null;
  private onFriendConfirmed: () => void = () => undefined;

  constructor(
    readonly args: ChatPageArguments,
    private readonly services: ChatPageServices,
    private readonly order: ChatOrderHolder,
  ) {
    super();
  }

  /** What runs after a positive friend check found the input row shown (the page opens the phrases). */
  setFriendConfirmedHandler(handler: () => void): void {
    this.onFriendConfirmed = handler;
  }

  /** The start-up steps, none waiting for another. */
  start(): void {
    const life = new OwnerLife();
    this.life = life;
    this.order.orderId = this.args.orderId;
    markChatPageOpened();
    void checkChatPageLogin("ChatPage", () => this.reloadAfterLogin(), life, {
      login: () => this.services.login(),
      loginWithDriverInfo: () => this.services.loginWithDriverInfo(),
    });
    debugLog(`ChatPage->initState->${this.args.userId}  orderID -> ${this.args.orderId}`);
    this.reloadData();
    void this.loadCachedDraft();
  }

  /**
   * The page came back into view: this chat's order is the current one again (another chat page
   * closed over it let go of it), and the friendship is checked afresh.
   */
  onPageShown(): void {
    this.order.orderId = this.args.orderId;
    debugLog("IM-> onPageShow");
    void this.checkFriendship();
  }

  /** The conversation's draft as the service keeps it, else as this phone kept it when the chat last closed. */
  get draftText(): string | null {
    return this.conversation?.draftText || this.cachedDraft || null;
  }

  close(): void {
    if (!this.mounted) return;
    this.life?.end("chat page closed");
    sendAppEvent("onReceiveReadReceipts");
    imLog("IM聊天页面释放");
    markChatPageClosed();
  }

  /** The page became visible (again): the friend check decides whether the chat stays writable. */
  async checkFriendship(): Promise<void> {
    const about = `订单id-${this.args.orderId}-乘客id-${this.args.userId}`;
    imLog(`开始检查好友关系--${about}`);
    const answer = await this.services.checkFriend(this.args.userId);
    const outcome = friendCheckOutcome(answer, this.args.userId);
    if (outcome === "unknown") imLog(`不存在好友关系--${about}-error-好友列表为空`);
    else if (outcome === "notFriend") imLog(`不存在好友关系--${about}-error-${answer.desc}`);
    else imLog(`存在好友关系--${about}`);
    void this.services.loginStatus().then((status) => imLog(LOGIN_STATUS_LINES[status] ?? "IM用户状态未知"));
    if (!this.mounted || outcome === "unknown") return;
    const inputRowShown = this.chatEnabled;
    this.chatEnabled = chatEnabledAfter(outcome, this.chatEnabled);
    this.notifyListeners();
    if (outcome === "friend" && inputRowShown) this.onFriendConfirmed();
  }

  get title(): string {
    return this.args.title !== "" ? this.args.title : `乘客${this.conversation?.showName ?? ""}`;
  }

  private get mounted(): boolean {
    return this.life !== null && !this.life.ended;
  }

  private reloadAfterLogin(): void {
    this.reloadData();
    void this.checkFriendship();
    this.notifyListeners();
  }

  private reloadData(): void {
    void this.lookUpConversation();
    void this.services.loadQuickPhrases(this.args.orderType);
    void this.checkPeerClient();
  }

  private async lookUpConversation(): Promise<void> {
    const stored = this.services.storedConversations().find((entry) => entry?.userId === this.args.userId);
    if (stored) {
      this.conversation = stored;
      return;
    }
    const status = await this.services.loginStatus();
    debugLog(`ChatPage->status ${status}`);
    if (status === LOGGED_OUT) return;
    const answer = await this.services.fetchConversation(this.args.userId);
    if (answer.code !== 0 || !answer.data?.userId || !this.mounted) return;
    this.conversation = answer.data;
    this.notifyListeners();
  }

  private async loadCachedDraft(): Promise<void> {
    const draft = await this.services.loadCachedDraft(`c2c_${this.args.userId}`);
    if (!this.mounted || draft === "") return;
    this.cachedDraft = draft;
    this.notifyListeners();
  }

  private async checkPeerClient(): Promise<void> {
    try {
      const friends = await this.services.refreshFriends();
      if (!this.mounted || !peerClientIsCurrent(friends, this.args.userId)) return;
      this.peerClientIsCurrent = true;
      this.notifyListeners();
    } catch {
      // A failed friend list leaves the passenger's app taken as an older one.
    }
  }
}
