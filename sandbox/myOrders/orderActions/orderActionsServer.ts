/*
 * Answers the reassignment and carpool seat requests from scripts that a tester or test chooses. A
 * handler first records the request body, then looks up the answer for the script currently held
 * in its store. Reassign and stopReassign go further: on success they also move the process status
 * kept by `sandboxTripServer`. The records and scripts live at module level and are shared by
 * whoever imports the server, so `reset` is what separates one run from the next.
 */
import { Store } from "../../../src/core/store";
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { sandboxTripServer } from "../../gateway/trip/tripServer";

/** The reassign check: penalised with or without the minutes left, free, or failed. */
export const CHECK_SCRIPTS = ["penalty", "penaltyNoLeftTime", "free", "failure"] as const;
/**
 * Here the scripts are compared in the handler, not looked up in a table: only "failure" is
 * refused, so a name added to this list would answer as a success.
 */
export const REASSIGN_SCRIPTS = ["success", "failure"] as const;
export const STOP_SCRIPTS = ["success", "failure"] as const;
/** The seat query's "maxSeats": too small, a text, enough, or none. */
export const SEAT_INIT_SCRIPTS = ["2", "text4", "5", "none"] as const;
/**
 * The number in the script's name is the `code` of its answer: a full car is 3024 from the check
 * but 3023 from the change.
 */
export const SEAT_CHECK_SCRIPTS = ["success", "seatsFull3024", "failure"] as const;
export const SEAT_CHANGE_SCRIPTS = ["success", "seatsFull3023", "failure"] as const;

/**
 * Keyed by the script names, so a script added to the list without an answer here fails to
 * compile. `leftTime` is a text, not a number.
 */
const CHECK_ANSWERS: Record<(typeof CHECK_SCRIPTS)[number], EnvelopeAnswer> = {
  penalty: { data: { reassignType: 1, leftTime: "25", reassignNotice: "改派将被处罚" } },
  penaltyNoLeftTime: { data: { reassignType: 1 } },
  free: { data: { reassignType: 0 } },
  failure: { code: 30010, msg: "改派检查失败，请稍后重试" },
};
/**
 * "text4" sends the count as the string "4", and "none" sends a data block without `maxSeats`, so
 * a reader has to cope with both.
 */
const SEAT_INIT_ANSWERS: Record<(typeof SEAT_INIT_SCRIPTS)[number], EnvelopeAnswer> = {
  "2": { data: { maxSeats: 2 } },
  text4: { data: { maxSeats: "4" } },
  "5": { data: { maxSeats: 5 } },
  none: { data: {} },
};
const SEAT_CHECK_ANSWERS: Record<(typeof SEAT_CHECK_SCRIPTS)[number], EnvelopeAnswer> = {
  success: { data: {} },
  seatsFull3024: { code: 3024, msg: "1234" },
  failure: { code: 500, msg: "人数校验失败" },
};
const SEAT_CHANGE_ANSWERS: Record<(typeof SEAT_CHANGE_SCRIPTS)[number], EnvelopeAnswer> = {
  success: { data: {} },
  seatsFull3023: { code: 3023, msg: "车座已满" },
  failure: { code: 500, msg: "修改失败" },
};

/**
 * The server object spreads these same store instances, so a choice made through
 * `orderActionsServer.check` is what the handlers read here. The starting values are repeated in
 * `reset`; change both together.
 */
const scripts = {
  check: new Store<(typeof CHECK_SCRIPTS)[number]>("penalty"),
  reassign: new Store<(typeof REASSIGN_SCRIPTS)[number]>("success"),
  stop: new Store<(typeof STOP_SCRIPTS)[number]>("success"),
  seatInit: new Store<(typeof SEAT_INIT_SCRIPTS)[number]>("5"),
  seatCheck: new Store<(typeof SEAT_CHECK_SCRIPTS)[number]>("success"),
  seatChange: new Store<(typeof SEAT_CHANGE_SCRIPTS)[number]>("success"),
};

/** The bodies received, by the path's last part, for testers and tests. */
const received = new Store<readonly { path: string; body: unknown }[]>([]);
/**
 * Builds a new array rather than pushing, so a snapshot taken earlier keeps its contents.
 */
const heard = (path: string, body: unknown) => received.update((all) => [...all, { path, body }]);

const ROUTE = "solution-carriage/api/driver/v1/route/";

/** The sandbox's reassignment and carpool seat services; a filed or withdrawn reassignment shows in the trip detail. */
export const orderActionsServer = {
  ...scripts,
  received,
  handlers: [
    gatewayPost(`${ROUTE}checkIsReassign`, ({ body }) => (heard("checkIsReassign", body), CHECK_ANSWERS[scripts.check.getSnapshot()])),
    gatewayPost(`${ROUTE}reassign`, ({ body }) => {
      // Recorded before the script is read, so refused requests are listed too.
      heard("reassign", body);
      if (scripts.reassign.getSnapshot() === "failure") return { code: 30011, msg: "改派失败，该订单已改派过" };
      // A null status stays null although the answer is still a success; otherwise it becomes 1,
      // for example 0 to 1. The failure return above leaves the status as it was.
      if (sandboxTripServer.processStatus() !== null) sandboxTripServer.setProcessStatus(1);
      return { data: null };
    }),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/reassign/stopReassign", ({ body }) => {
      heard("stopReassign", body);
      if (scripts.stop.getSnapshot() === "failure") return { code: 30012, msg: "取消改派失败" };
      // The reverse of reassign: a status of 1 goes back to 0, while null again stays null.
      if (sandboxTripServer.processStatus() !== null) sandboxTripServer.setProcessStatus(0);
      return { data: null };
    }),
    gatewayPost("solution-carriage/trip/solution/carriage/pickup/carpool/editSeatInit", ({ body }) => (heard("editSeatInit", body), SEAT_INIT_ANSWERS[scripts.seatInit.getSnapshot()])),
    gatewayPost(`${ROUTE}modifyCarPoolSeatsNumCheck`, ({ body }) => (heard("modifyCarPoolSeatsNumCheck", body), SEAT_CHECK_ANSWERS[scripts.seatCheck.getSnapshot()])),
    gatewayPost(`${ROUTE}modifyCarPoolSeatsNum`, ({ body }) => (heard("modifyCarPoolSeatsNum", body), SEAT_CHANGE_ANSWERS[scripts.seatChange.getSnapshot()])),
  ],
  // Matches the recorded short name exactly, so "reassign" doesn't pick up "checkIsReassign" or
  // "stopReassign". The bodies come in order of arrival, and an unknown name gives an empty list.
  bodies(path: string): unknown[] {
    return received
      .getSnapshot()
      .filter((entry) => entry.path === path)
      .map((entry) => entry.body);
  },
  // Restores the scripts and empties the records, but leaves the process status in
  // `sandboxTripServer` alone; a run that filed a reassignment must reset that separately.
  reset(): void {
    received.set([]);
    scripts.check.set("penalty");
    scripts.reassign.set("success");
    scripts.stop.set("success");
    scripts.seatInit.set("5");
    scripts.seatCheck.set("success");
    scripts.seatChange.set("success");
  },
};
