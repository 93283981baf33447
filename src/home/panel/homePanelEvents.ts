import { OwnerLife } from "../../core/async";
import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { refreshDriverBasicInfo } from "../../login";
import type { OrderNoticeMessage } from "../../push";
import { homeEntryPoints } from "../shell/homeEntryPoints";
import { WORK_STATUS_CHANGED_EVENT } from "../workStatus/workStatusStore";
import { loadTaskDialogAfterFirstPage, onDriverTaskPush, speakTaskKeptDuringService } from "./driverTaskNotice";
import { onOrderCancelBroadcast } from "./orderCancelBroadcast";
import { reportAppStartEvent } from "./reportAppStartEvent";

/** The pushed notice in an event's "data", as the long connection posts it. */
export function noticeOf(args: AppEventArgs): OrderNoticeMessage | null {
  const value = args?.data;
  return typeof value === "object" && value !== null && "fields" in value ? (value as OrderNoticeMessage) : null;
}

/**
 * The events the whole home reacts to, bound by the panel's view model; the returned function
 * removes exactly these handlers, never another listener of the same names.
 */
export function bindHomePanelEvents(onConnectState: (state: unknown) => void): () => void {
  // A charging reminder or coupon pop-up that answers after the panel went must not show on whatever came next.
  const life = new OwnerLife();
  homeEntryPoints().showChargeCouponReminder(life.signal);
  loadTaskDialogAfterFirstPage(life);
  const removers = [
    addAppEventListener("7001", (args) => onDriverTaskPush(noticeOf(args), life)),
    addAppEventListener("2024", (args) => onOrderCancelBroadcast(noticeOf(args))),
    addAppEventListener("2100", () => void refreshDriverBasicInfo()),
    addAppEventListener("socketConnectStateChanged", (args) => onConnectState(args?.state)),
    addAppEventListener("completeService", () => {
      speakTaskKeptDuringService();
      homeEntryPoints().showChargingReminder("completeService", life.signal);
    }),
    addAppEventListener(WORK_STATUS_CHANGED_EVENT, (args) => {
      if (args?.online !== true) homeEntryPoints().showChargingReminder("workStatusChanged", life.signal);
    }),
    addAppEventListener("onForegroundEvent", (args) => homeEntryPoints().reportMicrophoneOnForeground(typeof args?.show === "boolean" ? args.show : null)),
    homeEntryPoints().reportCallStarts(),
  ];
  return () => {
    for (const remove of removers) remove();
    life.end("home panel disposed");
  };
}

/** The long connection's first "connected" after the panel came reports the app's start once. */
export function firstConnectReporter(report: () => void = reportAppStartEvent): (state: unknown) => void {
  let pending = true;
  return (state) => {
    if (!pending || state !== "connected") return;
    pending = false;
    report();
  };
}
