import { AppForegroundState } from "../../../core/lifecycle";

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
}
