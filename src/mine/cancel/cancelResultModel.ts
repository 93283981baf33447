import type { OwnerLife } from "../../core/async";
import { Store, type ReadableStore } from "../../core/store";
import { queryAccountCancelStatus, revokeAccountCancel } from "./accountCancelApi";
import type { CancelFlowDeps } from "./cancelFlowDeps";
import { CancelAccountStatus } from "./cancelAccountStatus";
import { OPERATING_STATE, RECRUIT_STATE, storeAccountState } from "./storedAccountState";

export const RECRUIT_HOME_ROUTE = "/recruit-home";
export const HOME_ROUTE = "/home";

export interface CancelResultState {
  /** None until the server answered: the page is then empty and may be left. */
  readonly status: CancelAccountStatus | null;
  readonly problems: readonly string[];
}

/** One numbered line of the problem list. */
export interface ProblemLine {
  readonly number: number;
  readonly text: string;
}

/** Empty problems are skipped, and their numbers are not given to the next. */
export function problemLines(problems: readonly string[]): ProblemLine[] {
  return problems.flatMap((text, index) => (text === "" ? [] : [{ number: index + 1, text }]));
}

/** The result page: the server's status, read afresh on every opening, the logout and the revoke. */
export class CancelResultModel implements ReadableStore<CancelResultState> {
  private readonly store = new Store<CancelResultState>({ status: null, problems: [] });
  readonly getSnapshot = (): CancelResultState => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  constructor(
    readonly isRecruit: boolean,
    private readonly life: OwnerLife,
    private readonly deps: CancelFlowDeps,
  ) {}

  load(): void {
    this.life.deliver(queryAccountCancelStatus(this.life.signal), (info) => {
      this.store.set({ status: CancelAccountStatus.fromCode(info?.status ?? null), problems: info?.notSupportInfoList ?? [] });
    });
    this.deps.trackExposure("已提交注销申请页");
  }

  logout(): void {
    this.deps.trackClick("注销账户-退出登录");
    void this.deps.logout();
  }

  async revoke(): Promise<void> {
    this.deps.trackClick("注销账户-撤销注销");
    this.deps.loading(true);
    const revoked = await revokeAccountCancel(this.life.signal);
    this.deps.loading(false);
    if (this.life.ended) return;
    if (!revoked) return this.deps.toast("撤销注销失败");
    this.deps.toast("撤销注销成功，即将跳转回首页");
    if (this.isRecruit) {
      // A recruit stays a recruit: the next start opens the recruit pages, not this page again.
      await storeAccountState(RECRUIT_STATE);
      this.deps.backTo(RECRUIT_HOME_ROUTE);
      return;
    }
    await storeAccountState(OPERATING_STATE);
    this.deps.openRoot(HOME_ROUTE, { fromLogin: false });
  }
}
