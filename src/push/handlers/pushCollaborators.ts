import type { DecodedMap } from "../../core/parsing";
import { log } from "../../core/log";
import { declareSeam, noteSeamFilled } from "../../core/seams";
import type { SocketOrderModel } from "../../order";

/** An order-push processor of order taking: its start step, then the step that decides what the driver sees. */
export interface OrderPushProcessor {
  start(): void;
  handle(model: SocketOrderModel): void | Promise<void>;
}

/** The passenger of an order with a lost item: the number found, and dialling it. */
export interface LostItemContact {
  readonly number: string;
  readonly dial: () => void;
}

/** How the booking card of the reservation risk reminder ended. */
export type BookingRiskCardEnd = "countdownEnded" | "canServe" | "applyReassign";

/**
 * What the push handlers need of order taking, the trip and order management, which are built
 * later. Each is set once at start by its owner; an unset one logs "未接入: " with its name and
 * answers as if nothing were going on.
 */
export interface PushCollaborators {
  /** The order-push processor of the order business type with this code (2000, 4001, 8001, 8005, 8006). */
  orderPushProcessor: (opCode: number) => OrderPushProcessor | null;
  /** Keeps the latest pushed order with the current time. */
  recordPushedOrder: (orderUuid: string, way: number) => void;
  /** Shows the reservation risk reminder's booking card with its countdown; calls back once it ended. */
  showBookingRiskCard: (model: SocketOrderModel, onEnd: (end: BookingRiskCardEnd) => void) => void;
  /** An order is in service and the trip navigation page is in the page stack. */
  isTripNavigationActive: () => boolean;
  /** The uuid of the order in service: none without one, empty while its trip detail is not loaded. */
  orderInService: () => string | null;
  /** An order is in service and one of the trip pages is in the page stack. */
  isTripPageOpen: () => boolean;
  /** Tells every trip listener that the order is complete. */
  orderIsComplete: () => void;
  /** Asks for the order to be reassigned. */
  handleReassign: (orderUuid: string) => void;
  /** Shows the use-time change dialog over the top page, given the pushed "order" map. */
  showUseTimeChangeDialog: (orderUuid: string, order: DecodedMap) => void;
  /** The platform-icon click record of the booking card's ends. */
  trackDriverPlatformIconClick: (text: string) => void;
  /** Finds the passenger of the order a lost-item reminder names; null when no number is to be had. */
  lostItemContact: (orderUuid: string) => Promise<LostItemContact | null>;
}

type Name = keyof PushCollaborators;

function unset<K extends Name>(name: K, answer: ReturnType<PushCollaborators[K]>): PushCollaborators[K] {
  return (() => {
    log(`未接入: ${name}`, "Reach");
    return answer;
  }) as PushCollaborators[K];
}

const defaults: PushCollaborators = {
  orderPushProcessor: unset("orderPushProcessor", null),
  recordPushedOrder: unset("recordPushedOrder", undefined),
  showBookingRiskCard: unset("showBookingRiskCard", undefined),
  isTripNavigationActive: unset("isTripNavigationActive", false),
  orderInService: unset("orderInService", null),
  isTripPageOpen: unset("isTripPageOpen", false),
  orderIsComplete: unset("orderIsComplete", undefined),
  handleReassign: unset("handleReassign", undefined),
  showUseTimeChangeDialog: unset("showUseTimeChangeDialog", undefined),
  trackDriverPlatformIconClick: unset("trackDriverPlatformIconClick", undefined),
  lostItemContact: unset("lostItemContact", Promise.resolve(null)),
};
for (const name of Object.keys(defaults)) declareSeam(`pushCollaborators.${name}`);
let current: PushCollaborators = { ...defaults };

export function setPushCollaborators(next: Partial<PushCollaborators>): void {
  for (const name of Object.keys(next)) noteSeamFilled(`pushCollaborators.${name}`);
  current = { ...current, ...next };
}

export function pushCollaborators(): PushCollaborators {
  return current;
}

export function resetPushCollaboratorsForTests(): void {
  current = { ...defaults };
}
