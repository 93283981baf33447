import { driverSessionLife } from "../../core/async";
import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { logHome } from "../../core/log";
import { Store, type ReadableStore } from "../../core/store";
import { launchMetrics } from "../../app/launch/launchMetrics";
import { buildWebUrl } from "../../router/buildWebUrl";
import { openWebPage } from "../../router/webPage/openWebPage";
import type { ApiResponse } from "../../core/http";
import { homeEntryPoints } from "../shell/homeEntryPoints";
import { onlineStateFromValue, onlineStateText, OnlineState } from "../workStatus/onlineState";
import { queryAnsweredWorkStatus } from "../workStatus/queryWorkStatus";
import { CHANGE_LOCAL_WORK_STATUS_EVENT } from "../workStatus/serverStatusPoll";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import { queryNeedSignAgreements, type AgreementAnswer } from "./agreementNotice";
import { checkFacePoliceAgreement } from "./facePoliceAgreement";
import { HomePanelViewModel } from "./homePanelViewModel";

const PAGE_NAME = "HomePanelPage";
export const AGREEMENT_PAGE = "vexo-driver/law.html#/homeRule";

/** The page the panel shows: 0 the offline half, 1 the online half. */
export type PanelPage = 0 | 1;

export interface HomePanelServices {
  /** The server's state, or null when the query got no readable answer. */
  readonly queryWorkStatus: () => Promise<OnlineState | null>;
  readonly queryAgreements: () => Promise<ApiResponse<AgreementAnswer>>;
  readonly openAgreementPage: () => void;
  /** Whether the face check shows its agreement card, for the driver's session. */
  readonly checkFacePoliceAgreement: () => void;
}

const defaultServices: HomePanelServices = {
  queryWorkStatus: queryAnsweredWorkStatus,
  queryAgreements: queryNeedSignAgreements,
  openAgreementPage: () => void openWebPage(buildWebUrl(AGREEMENT_PAGE), { title: "用户服务协议", canBack: false }),
  checkFacePoliceAgreement: () => void checkFacePoliceAgreement(driverSessionLife()),
};

/**
 * The home panel's state: which half it shows follows the work status (the stored one at first,
 * then the server's first answer, then every local change); it asks once for agreements to sign.
 */
export class HomePanelState implements ReadableStore<PanelPage> {
  readonly viewModel = new HomePanelViewModel();
  private readonly page: Store<PanelPage>;
  private started = false;
  private mounted = false;

  constructor(
    private readonly store: WorkStatusStore = WorkStatusStore.instance,
    private readonly services: HomePanelServices = defaultServices,
  ) {
    this.page = new Store<PanelPage>(store.workStatus === OnlineState.online ? 1 : 0);
  }

  readonly getSnapshot = (): PanelPage => this.page.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.page.subscribe(listener);

  /**
   * Binds the panel's listener (returns its remover) and checks the face agreement; the first
   * start also asks the server once.
   */
  start(): () => void {
    this.mounted = true;
    const remove = addAppEventListener(CHANGE_LOCAL_WORK_STATUS_EVENT, (args) => this.onLocalWorkStatus(args));
    this.viewModel.start();
    this.services.checkFacePoliceAgreement();
    if (!this.started) {
      this.started = true;
      void this.services.queryWorkStatus().then((status) => this.onWorkStatusQueried(status));
    }
    return () => {
      this.mounted = false;
      remove();
      this.viewModel.dispose();
    };
  }

  /** After the panel's first frame. */
  afterFirstFrame(): void {
    if (!this.mounted) return;
    launchMetrics().mark("homePanelFirstFrame");
    if (this.store.workStatus === OnlineState.online) void launchMetrics().reportLaunchTiming();
  }

  /**
   * The panel's first server answer. Without a readable answer the statuses already known (the
   * launch's query, a go-online) stay: a failed query must not take an online driver offline.
   */
  onWorkStatusQueried(answered: OnlineState | null): void {
    if (answered !== null) this.store.setServerWorkStatus(answered);
    const known = answered ?? this.store.workStatus;
    const status = known === OnlineState.unknown ? OnlineState.offline : known;
    this.store.setWorkStatus(status);
    if (!this.mounted) {
      logHome("queryWorkStatus page is not mounted");
      return;
    }
    if (status !== OnlineState.online && !homeEntryPoints().hasOngoingOrder() && this.viewModel.takeAgreementCheck()) {
      void this.services.queryAgreements().then((answer) => this.onAgreementsAnswered(answer));
    }
    this.switchWorkState(status);
    // Online, the offline home's data never loads: the launch is judged once its first frame is known.
    if (status === OnlineState.online) void launchMetrics().reportLaunchTiming();
  }

  switchWorkState(status: OnlineState): void {
    logHome(`${PAGE_NAME} switchWorkState : ${onlineStateText(status)}`);
    this.store.setWorkStatus(status);
    // The popup page id follows the work status and the shown tab (the shell reports it).
    if (status === OnlineState.online) this.page.set(1);
    else if (status === OnlineState.offline) this.page.set(0);
  }

  onLocalWorkStatus(args: AppEventArgs): void {
    const state = args?.state ?? null;
    logHome(`${PAGE_NAME} changeLocalWorkStatus : ${String(state)}`);
    const status = onlineStateFromValue(state);
    if (status !== null) this.switchWorkState(status);
  }

  onAgreementsAnswered(answer: ApiResponse<AgreementAnswer>): void {
    const codes = answer.success ? answer.data?.detail?.agreementCodes : undefined;
    if (!codes || codes.length === 0) return;
    if (this.store.workStatus === OnlineState.online || homeEntryPoints().hasOngoingOrder()) return;
    logHome("协议查询成功 跳转协议页面");
    this.services.openAgreementPage();
  }
}
