import { trackEvent } from "../../../core/analytics";
import { AppForegroundState } from "../../../core/lifecycle";
import { tripLog } from "../../../core/log";

/**
 * The push-to-trip time chain of pushed orders: the push, the grab request and the win are marked
 * here; the trip flow writes the later steps.
 */
export class GrabTimeChain {
  tripMark = Date.now();
  markTime = Date.now();
  pushOrderId = "";
  pushWay = 0;
  wonInBackground = false;
  pushToGrabMs = 0;
  grabToWinMs = 0;
  winToPageMs = 0;
  pageToRouteMs = 0;
  totalMs = 0;

  recordPush(orderId: string, way: number, now = Date.now()): void {
    this.markTime = now;
    this.pushOrderId = orderId;
    this.pushWay = way;
  }

  markGrabStart(orderId: string): void {
    const now = Date.now();
    this.pushToGrabMs = orderId === this.pushOrderId ? now - this.markTime : 0;
    this.markTime = now;
  }

  markWin(orderId: string): void {
    const now = Date.now();
    this.grabToWinMs = orderId === this.pushOrderId ? now - this.markTime : 0;
    this.markTime = now;
    this.wonInBackground = AppForegroundState.inBackground;
  }

  /** The trip page opened: the time since the win counts only for the order last grabbed. */
  markTripPageEntry(orderId: string): void {
    const now = Date.now();
    this.winToPageMs = orderId === this.pushOrderId ? now - this.markTime : 0;
    this.markTime = now;
  }

  /**
   * The order's first calculated route closes the chain: with every step measured, the total is
   * logged and sent once, and the chain forgets the order. The mark stays where it is.
   */
  markRouteCalculated(orderId: string, now = Date.now()): void {
    if (this.pushOrderId === "") return;
    this.pageToRouteMs = orderId === this.pushOrderId ? now - this.markTime : 0;
    if (this.grabToWinMs <= 0 || this.winToPageMs <= 0 || this.pageToRouteMs <= 0) return;
    this.totalMs = this.pushToGrabMs + this.grabToWinMs + this.winToPageMs + this.pageToRouteMs;
    tripLog(
      `订单开始服务-总耗时:${this.totalMs} =(准备抢单耗时:${this.pushToGrabMs}  抢单成功耗时:${this.grabToWinMs} 进入页面耗时:${this.winToPageMs}  算路成功耗时:${this.pageToRouteMs})`,
    );
    trackEvent("B_StartServiceDuration", {
      prepare: this.pushToGrabMs,
      grab: this.grabToWinMs,
      enter: this.winToPageMs,
      route: this.pageToRouteMs,
      foreground: !this.wonInBackground,
      order_id: this.pushOrderId,
      all: this.totalMs,
      way: this.pushWay,
    });
    this.pushOrderId = "";
  }
}
