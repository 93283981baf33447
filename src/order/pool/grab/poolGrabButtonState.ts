import { trackEvent } from "../../../core/analytics";
import { driverSessionLife, type OwnerLife } from "../../../core/async";
import { tripLog } from "../../../core/log";
import { Store } from "../../../core/store";
import { startKitInterval } from "../../../ui/timers/kitTimers";
import { OrderBusinessLine } from "../../model/orderBusinessLine";
import { GrabState, OrderGrabRequestErrorCode, orderCodeTables } from "../../model/orderEnums";
import type { OrderListItem } from "../../model/orderListItem";
import { isServiceCardCode } from "./serviceCardCode";
import type { PoolGrabPrompts } from "./poolGrabPrompts";
import { ReservationGrabService, type ReservationGrabResult } from "./reservationGrabService";

export const POOL_EVENT = "B_ReservationPool";
export const RANDOM_PICK_TOAST = "在10s内同时进行抢单的司机中进行随机挑选";
const TICK_MS = 1000;
const DEFAULT_WINDOW_SECONDS = 10;

export interface PoolGrabButtonView {
  readonly label: string;
  readonly grabState: GrabState;
}

/** The label a state shows; while grabbing the countdown writes it. */
function restingLabel(order: OrderListItem): string {
  return order.expandBizLine === OrderBusinessLine.restitutionOrder ? "接单" : "抢单";
}

/**
 * The grab button of a pool order: the confirmations before the grab, the grab, the countdown
 * that polls while the platform picks among the drivers who grabbed, and the final result,
 * written into the order in place. One poll is in flight at most, and only the first final
 * answer of an attempt counts. Its life is the card's inside the page that shows it: when it
 * ends (the page went, the driver logged out) the countdown stops and no answer acts any more.
 */
export class PoolGrabButtonState {
  readonly store: Store<PoolGrabButtonView>;
  private stopCountdown: (() => void) | null = null;
  private totalSeconds = DEFAULT_WINDOW_SECONDS;
  private pollIntervalSeconds = 1;
  private pollInFlight = false;
  /** Each grab attempt's number; answers of an attempt that has ended are dropped. */
  private attempt = 0;
  private settledAttempt = -1;

  constructor(
    readonly order: OrderListItem,
    private readonly onFinished: () => void,
    private readonly prompts: PoolGrabPrompts,
    readonly life: OwnerLife = driverSessionLife().child(),
    private readonly now: () => number = Date.now,
  ) {
    this.store = new Store<PoolGrabButtonView>({ label: "", grabState: order.grabState });
    life.onEnd(() => this.releaseCountdown());
  }

  /** What the button shows: the grabbing label, else the state's fixed one. */
  label(): string {
    switch (this.order.grabState) {
      case GrabState.grabbing:
        return this.store.getSnapshot().label;
      case GrabState.success:
        return "抢单成功";
      case GrabState.grabbed:
        return "已结束";
      default:
        return restingLabel(this.order);
    }
  }

  private record(step: string, ext2?: string): void {
    trackEvent(POOL_EVENT, { ext0: this.order.routeId, ext1: step, ...(ext2 === undefined ? {} : { ext2 }) });
  }

  private set(label: string, grabState: GrabState = this.order.grabState): void {
    this.order.grabState = grabState;
    this.store.update(() => ({ label, grabState }));
  }

  async onTap(): Promise<void> {
    if (this.order.grabState !== GrabState.normal || this.life.ended) return;
    if (this.order.pool?.canReassign === 0) {
      const confirmed = await this.prompts.confirmWithoutReassign(this.order.routeId);
      tripLog(`预约单池-无法改派是否抢单:${confirmed}`);
      if (!confirmed || this.life.ended) return;
    }
    tripLog("接送机：抢单确认");
    if (this.order.expandBizLine === OrderBusinessLine.pickUpCar || this.order.expandBizLine === OrderBusinessLine.dropOffCar) {
      this.record("预约单池-接送机订单");
      this.prompts.confirmAirport(this.order, (result) => this.onAirportAnswer(result));
      return;
    }
    tripLog("校验是否需要提示：有责改派");
    if (this.checkLiability()) {
      this.record("预约单池-改派");
      return;
    }
    tripLog("开始抢单");
    this.record("预约单池-抢单");
    await this.remindNearDeparture();
  }

  private onAirportAnswer(result: number): void {
    this.prompts.closeAirport();
    if (result === 0) {
      this.record("预约单池-接送机订单-取消");
      return;
    }
    this.record("预约单池-接送机订单-确认");
    tripLog("开始抢单");
    void this.requestGrab(true);
  }

  /** True when the penalised-reassignment notice was shown; its confirm grabs at once. */
  private checkLiability(): boolean {
    const minutes = this.order.pool?.punishReassignTime ?? null;
    if (minutes === null || minutes < 1) {
      tripLog("无需提示");
      return false;
    }
    tripLog("需要提示：有责改派");
    this.prompts.showLiability(
      minutes,
      () => {
        tripLog("取消抢单");
        this.record("预约单池-改派-取消");
      },
      () => {
        tripLog("确认抢单");
        this.record("预约单池-改派-确认");
        void this.requestGrab(true);
      },
    );
    return true;
  }

  private async remindNearDeparture(): Promise<void> {
    const grab = () => void this.requestGrab(true);
    try {
      if (this.order.departTime - this.now() < this.prompts.remindMinutes() * 60_000) await this.prompts.remindNearDeparture(grab);
      else grab();
    } catch {
      // No page to remind on must not stop the grab.
      grab();
    }
  }

  /** One confirm (initial) or one poll, and its result; a poll is skipped while another is out. */
  async requestGrab(initial = false): Promise<void> {
    if (this.life.ended) return;
    const attempt = initial ? ++this.attempt : this.attempt;
    let result: ReservationGrabResult | null;
    if (initial) {
      this.prompts.showLoading();
      try {
        result = await ReservationGrabService.confirm(this.order);
      } finally {
        this.prompts.dismissLoading();
      }
    } else {
      if (this.pollInFlight) return;
      this.pollInFlight = true;
      this.record("预约单池-抢单轮询");
      try {
        result = await ReservationGrabService.poll(this.order);
      } finally {
        this.pollInFlight = false;
      }
    }
    if (this.life.ended) return;
    if (attempt !== this.attempt || this.settledAttempt === attempt) return;
    this.handle(result ?? { success: false, message: "抢单失败", code: null, intervalSecond: null, grabTotalTime: null });
  }

  private finish(): void {
    this.settledAttempt = this.attempt;
    this.onFinished();
  }

  private handle(result: ReservationGrabResult): void {
    const routeId = this.order.routeId;
    const kind = orderCodeTables.grabRequestError.fromCode(result.code);
    if (result.success) {
      this.releaseCountdown();
      tripLog(`抢单成功:${routeId}`);
      this.set("抢单成功", GrabState.success);
      this.record("预约单池-抢单-成功");
      this.finish();
    } else if (kind === OrderGrabRequestErrorCode.reservationOrderGrabbing || kind === OrderGrabRequestErrorCode.reservationOrderGrabbingNew) {
      tripLog(`抢单中:${routeId}`);
      this.record("预约单池-抢单-中");
      if (result.grabTotalTime === null || result.intervalSecond === null) return;
      this.prompts.toast(RANDOM_PICK_TOAST);
      this.totalSeconds = result.grabTotalTime;
      // The remainder needs a positive interval: 0 or less polls every second.
      this.pollIntervalSeconds = Math.max(1, result.intervalSecond);
      this.order.grabStartTime = this.now();
      this.order.grabState = GrabState.grabbing;
      this.startCountdown();
    } else if (kind === OrderGrabRequestErrorCode.reservationOrderGrabbed) {
      this.releaseCountdown();
      tripLog(`已结束:${routeId}`);
      this.set("已结束", GrabState.grabbed);
      this.prompts.toast(result.message);
      this.record("预约单池-抢单-已结束");
      this.finish();
    } else if (isServiceCardCode(result.code)) {
      this.releaseCountdown();
      tripLog(`服务卡相关:${routeId}`);
      this.set("抢单", GrabState.normal);
      this.prompts.toast(result.message);
      this.record("预约单池-抢单-失败-服务卡", String(result.code));
      this.finish();
    } else {
      this.releaseCountdown();
      tripLog(`未知原因:${routeId}`);
      this.set("抢单", GrabState.normal);
      this.prompts.toast(result.message);
      this.record("预约单池-抢单-失败", result.message);
      this.finish();
    }
  }

  startCountdown(): void {
    this.releaseCountdown();
    tripLog(`开启倒计时:${this.order.routeId}`);
    this.set(`抢单中(${this.totalSeconds})`, GrabState.grabbing);
    if (this.life.ended) return;
    this.stopCountdown = startKitInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    const elapsed = Math.trunc((this.now() - this.order.grabStartTime) / 1000);
    const remaining = this.totalSeconds - elapsed;
    const remainder = ((remaining % this.pollIntervalSeconds) + this.pollIntervalSeconds) % this.pollIntervalSeconds;
    if (remainder === 0) void this.requestGrab(false);
    if (elapsed > this.totalSeconds) {
      tripLog("倒计时结束，查询抢单结果");
      this.order.grabStartTime = this.now();
      return;
    }
    const label = `抢单中(${remaining})`;
    this.set(label);
    tripLog(label);
  }

  releaseCountdown(): void {
    if (!this.stopCountdown) return;
    this.stopCountdown();
    this.stopCountdown = null;
    tripLog(`释放倒计时:${this.order.routeId}`);
  }

  dispose(): void {
    this.life.end("grab card released");
  }
}
