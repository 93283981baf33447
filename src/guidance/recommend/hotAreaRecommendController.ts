import { trackEvent } from "../../core/analytics";
import { driverSessionLife, type OwnerLife } from "../../core/async";
import { logHome } from "../../core/log";
import { AudioReportEvent, TtsPlayer } from "../../media";
import { topRouteName, UniversalRouter } from "../../router/universalRouter";
import { OUT_OF_FENCE, OutFenceRecommendModel, type RecommendConfig } from "./outFenceRecommendModel";
import { recommendHandIns } from "./recommendHandIns";
import { RecommendSource, requestHotAreaRecommend } from "./recommendRequests";
import { AI_ORDER_TASK_ROUTE, HOME_ROUTE, RecommendSheet, type RecommendExtra } from "./recommendSheetNames";

/** What the controller does to the world; tests hand in their own. */
export interface RecommendControllerServices {
  request(source: number | undefined, signal: AbortSignal): Promise<OutFenceRecommendModel | null>;
  openSheet(sheet: RecommendSheet, model: OutFenceRecommendModel, extra: RecommendExtra | null): void;
  speak(text: string): void;
  track(event: string, properties?: Record<string, unknown>): void;
  topRouteName(): string | null;
  containsRoute(name: string): boolean;
}

const appServices: RecommendControllerServices = {
  request: requestHotAreaRecommend,
  // Each sheet opens on its host page, which goes once the sheet closed; a host whose code arrives after the logout opens for nobody.
  openSheet: (sheet, model, extra) =>
    driverSessionLife().deliver(
      import("./recommendHosts"),
      ({ pushRecommendHost }) => void pushRecommendHost(sheet, model, extra),
      (error: unknown) => logHome(`热区推荐弹窗加载失败: ${String(error)}`),
    ),
  speak: (text) => TtsPlayer.speak(text, "7116", AudioReportEvent.other),
  track: (event, properties) => trackEvent(event, properties),
  topRouteName: () => topRouteName(),
  containsRoute: (name) => UniversalRouter.containsRoute(name),
};

export interface RecommendRequest {
  readonly source?: number;
  /** Shown in place of the headline; without one the record shows none, whatever the server sent. */
  readonly prompt?: string;
  /** The page or sheet that asked: its end drops an answer still on its way. */
  readonly owner?: OwnerLife;
}

/** The one place that turns a hot-area recommendation into what the driver sees. */
export class HotAreaRecommendController {
  private static current: HotAreaRecommendController | null = null;
  config: RecommendConfig | null = null;
  /** The request on its way; a newer one ends it, so only the latest answer is shown. */
  private pending: OwnerLife | null = null;

  constructor(private readonly services: RecommendControllerServices = appServices) {}

  static get instance(): HotAreaRecommendController {
    HotAreaRecommendController.current ??= new HotAreaRecommendController();
    return HotAreaRecommendController.current;
  }

  static resetForTests(): void {
    HotAreaRecommendController.current = null;
  }

  /** The city's switch, kept for the guidance sheet's hot-area button; unknown reads as off. */
  async loadConfig(): Promise<RecommendConfig> {
    const config = { showRecommend: (await recommendHandIns().loadShowRecommend()) ?? false };
    this.config = config;
    return config;
  }

  /** Asks for a recommendation and shows it; a failed request shows nothing. */
  request({ source, prompt, owner }: RecommendRequest = {}): void {
    this.pending?.end("newer recommendation request");
    const life = (owner ?? driverSessionLife()).child();
    this.pending = life;
    life.deliver(
      this.services.request(source, life.signal),
      (model) => {
        if (this.pending === life) this.pending = null;
        if (model) this.showRecommendation(OutFenceRecommendModel.withPrompt(model, prompt), true, source);
      },
      () => undefined,
    );
  }

  /** Shows a recommendation when the driver can take it: online, not serving, on the home page (or asked from the guidance sheet), no smart cruise. */
  showRecommendation(model: OutFenceRecommendModel, requested: boolean, source?: number): void {
    const handIns = recommendHandIns();
    if (!handIns.isOnline()) return logHome("热区推荐(未上线不处理)");
    if (handIns.isServing()) return logHome("热区推荐(正在服务中)");
    if (this.services.topRouteName() !== HOME_ROUTE && source !== RecommendSource.outFenceGuidance) return logHome("智慧巡游任务，当前页面不是首页");
    if (this.services.containsRoute(AI_ORDER_TASK_ROUTE)) return logHome("智慧巡游导航中");
    if (model.report !== "") {
      try {
        this.services.speak(model.report);
      } catch {
        // The speech is best effort: the sheet opens all the same.
      }
    }
    const extra: RecommendExtra = requested ? 1 : 2;
    if (model.recommendPoints.length > 0) {
      this.services.openSheet(RecommendSheet.hotAreas, model, extra);
      this.services.track("B_OrderAcceptanceGuidelines_Exposure", { ext0: extra, ext1: model.recommendID });
    } else if (model.inRail === OUT_OF_FENCE) {
      this.services.openSheet(RecommendSheet.outFence, model, null);
      this.services.track("B_DriverPlatformContentExposure", { content_name: "出围栏无热区弹窗", driver_status: "" });
    } else {
      this.services.openSheet(RecommendSheet.noneHot, model, null);
    }
  }
}
