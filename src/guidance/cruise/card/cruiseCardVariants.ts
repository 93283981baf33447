/*
 * Decides by task type what a card says and what its buttons and its time-out do. The model calls
 * fill once while it is being created, routeReady when a route arrives, and the other three while
 * it is not disposed. Variants keep no state: they write into the model's content and reach
 * requests, tracking and the dialog through the model. The compensation card answers through
 * confirmDispatchTask and takes a time-out as an accept; the other two accept through
 * answerSmartTourTask and let a time-out expire the invitation.
 */
import { sendAppEvent } from "../../../core/events";
import { logHome } from "../../../core/log";
import { fenOfText } from "../../../core/money";
import { MapMarker, type BitmapDescriptor } from "../../../map";
import { distanceKmOfMetres } from "../smartTourRequests";
import { COMPENSATION_TASK_TYPE, FIRST_ONLINE_TASK_TYPE, type DispatchTask } from "../dispatchTask";
import { meritApplies } from "../meritApplies";
import type { CruiseCardHost } from "./cruiseCardHost";
import type { PlannedRoute } from "./cruiseCardServices";
import type { DescriptionSpan } from "./cruiseCardContent";
import { deadlineText, etaMinutes, kilometresText, windowMinutes } from "./cruiseNumberForms";

export const HOT_THUMB_ASSET = "packages/business_asset/assets/images/ic_hot_thumb.png";
export const NO_ORDER_LABEL = "无单赔付";
export const CARD_FILLED_EVENT = "B_109901000300101";
export const ACCEPT_TAP_EVENT = "B_109901000300202";
export const CANCEL_TAP_EVENT = "B_109901000300302";

/** What differs between the compensation, first-online and ordinary cards. */
export interface CruiseCardVariant {
  /**
   * Runs before the card's first frame, so it only sets fields and needs no refresh(); the model's
   * destination is already set by then.
   */
  fill(model: CruiseCardHost): void;
  /**
   * The model has already copied a known route distance into task.cruiseDistance and calls
   * refresh() once this returns. Anything that finishes later must refresh by itself.
   */
  routeReady(model: CruiseCardHost, route: PlannedRoute): void;
  accept(model: CruiseCardHost): void;
  cancel(model: CruiseCardHost): void;
  timeOut(model: CruiseCardHost): void;
}

const addressOf = (task: DispatchTask): string => task.targetCoordinate?.address ?? "";
const text = (value: string): DescriptionSpan => ({ kind: "text", text: value });

/** The payout as the server sent it, only when it reads as an amount. */
function damagesText(task: DispatchTask): string {
  return fenOfText(task.damages) === null ? "--" : task.damages.trim();
}

function compensationDescription(task: DispatchTask, kilometres: string, minutes: number | string): DescriptionSpan[] {
  return [text(`距离：${kilometres}公里（约${minutes}分钟）\n目的地：${addressOf(task)} `), { kind: "icon", assetKey: HOT_THUMB_ASSET }, { kind: "hint", text: " 接单概率更高，推荐前往" }];
}

function plannedDescription(task: DispatchTask, routeName: string, metres: number): DescriptionSpan[] {
  return [text("已为您规划"), { kind: "bold", text: routeName }, text(`全程${kilometresText(metres)}公里，终点在${addressOf(task)}附近`)];
}

/**
 * Built at the moment of answering, so the distance is the planned route's if that came in time,
 * otherwise the one the task arrived with.
 */
const answerOf = (task: DispatchTask, accept: boolean) => ({ accept, taskId: task.taskId, taskType: task.taskType, distanceKm: distanceKmOfMetres(task.cruiseDistance) });

const compensationCard: CruiseCardVariant = {
  fill(model) {
    const { task, content } = model;
    content.showClose = false;
    content.showTip = false;
    content.cancelText = "下线";
    content.acceptText = "立即导航";
    content.countdownSeconds = model.countdownSeconds;
    // A cruiseBuff of 600000 milliseconds reads as 10 minutes.
    content.title = `到达调度点${windowMinutes(task.cruiseBuff)}分钟后无单，将赔付${damagesText(task)}元`;
    // No route is planned yet, so the distance shows "--" while the minutes come from the task: an
    // eta of 400 seconds rounds to 7.
    content.description = compensationDescription(task, "--", etaMinutes(task.eta));
  },
  routeReady(model, route) {
    const destination = model.destination;
    if (destination) {
      // The label is rendered asynchronously and may arrive after the card has gone, hence the
      // isDisposed check. It also misses the model's own refresh, so it asks for another.
      void model.services.renderLabel(NO_ORDER_LABEL).then((icon: BitmapDescriptor | null) => {
        if (!icon || model.isDisposed) return;
        model.putMarker(new MapMarker({ icon, position: destination, anchor: [0.5, 2.0], clickable: false, name: NO_ORDER_LABEL }));
        model.refresh();
      });
    }
    const kilometres = route.distance === null ? "--" : kilometresText(route.distance);
    // Cut to whole minutes: a route of 400 seconds reads 6.
    const minutes = route.duration === null ? "--" : Math.trunc(route.duration / 60);
    model.content.description = compensationDescription(model.task, kilometres, minutes);
  },
  accept(model) {
    logHome("点击接受");
    // Also reached from timeOut, when the offer may have ended while the card was counting. An end
    // equal to the present moment still counts as open.
    const end = model.task.preEndTime;
    // Without an end the offer is not known to be over: the server decides.
    if (end !== null && end < model.services.now()) {
      logHome("任务弹出超时，忽略不接受");
      void model.close();
      return;
    }
    // The card stays up until the answer comes; the callbacks then close it, on success after
    // saving the task.
    model.services.confirmDispatchTask(answerOf(model.task, true), model.answerCallbacks());
  },
  cancel(model) {
    logHome("点击取消");
    // Passes no callbacks and so no abort signal: the card closes right after, and the signal from
    // answerCallbacks() ends with the card.
    model.services.confirmDispatchTask(answerOf(model.task, false), {});
    void model.close();
  },
  timeOut(model) {
    logHome("无单赔付倒计时结束");
    // Goes through accept so that the check of preEndTime holds here too.
    compensationCard.accept(model);
  },
};

/** The first-online and ordinary cards answer the same way; only their texts differ. */
function cruiseCard(routeName: string, fillTitle: (model: CruiseCardHost) => void): CruiseCardVariant {
  return {
    fill(model) {
      fillTitle(model);
      model.content.countdownSeconds = model.countdownSeconds;
      // Uses the task's own distance until a route replaces it: 2345 metres reads 2.3.
      model.content.description = plannedDescription(model.task, routeName, model.task.cruiseDistance);
    },
    routeReady(model, route) {
      // A route without a distance leaves the text from fill standing.
      if (route.distance !== null) model.content.description = plannedDescription(model.task, routeName, route.distance);
    },
    accept(model) {
      logHome("点击接受");
      const task = model.task;
      // Tracked before the request, so the tap is counted whatever the answer.
      model.services.track(ACCEPT_TAP_EVENT, { ext0: meritApplies(task) ? "1" : "0", ext1: kilometresText(task.cruiseDistance), ext2: task.taskType });
      model.services.answerSmartTourTask(answerOf(task, true), model.answerCallbacks());
    },
    cancel(model) {
      logHome("点击取消");
      if (meritApplies(model.task)) model.services.track(CANCEL_TAP_EVENT, { ext0: "0", ext1: model.task.taskType });
      // The refusal itself goes out when the manager's countdown ends.
      sendAppEvent("aiOrderTaskAsync");
      void model.close();
    },
    timeOut(model) {
      logHome("智慧巡游倒计时结束");
      model.services.expireInvitation();
      void model.close();
    },
  };
}

const firstOnlineCard = cruiseCard("更快接单路线", (model) => {
  model.content.showTitleIcon = true;
  model.content.showClose = true;
  model.content.title = "参与首次上线优先智慧巡游，助您更快接到今日首笔订单！";
  model.content.showTip = false;
});

const ordinaryCard = cruiseCard("最佳接单路线", (model) => {
  const task = model.task;
  const merit = meritApplies(task);
  // Without a deadline the title starts directly at 到达调度点; with one at 14:05 local time it starts
  // with 14:05.
  if (merit) model.content.title = `${deadlineText(task.preEndTime) ?? ""}到达调度点且10分钟内无单补偿功勋值${task.score}分`;
  else model.content.showTitle = false;
  // Sent while filling, before any route is planned, so ext1 is the distance the task came with.
  model.services.track(CARD_FILLED_EVENT, { ext0: merit ? "1" : "0", ext1: kilometresText(task.cruiseDistance), ext2: task.taskType });
});

/**
 * A type that matches neither constant gets the ordinary card, so an unknown type still has texts
 * and working buttons.
 */
export function cruiseCardVariant(taskType: number): CruiseCardVariant {
  if (taskType === COMPENSATION_TASK_TYPE) return compensationCard;
  if (taskType === FIRST_ONLINE_TASK_TYPE) return firstOnlineCard;
  return ordinaryCard;
}
