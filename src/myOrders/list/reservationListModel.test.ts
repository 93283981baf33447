/*
 * Drives ReservationListModel with recording services in place of the network, the router and the
 * overlays. The `model` helper queues the fetch answers and keeps what the services were asked, so
 * a test taps a card action, plays back the outcome of a cancellation or reassignment itself, and
 * then compares the reports, the reloads and the listed ids.
 */
import { describe, expect, it, vi } from "vitest";
import { ReservationItemActionType, readOrderListRow, type OrderListItem } from "../../order";
import type { OrderListReassignRequest } from "./orderListReassign";
import { ReservationListModel, type ReservationListServices } from "./reservationListModel";

const order = (routeId: string, fields: Record<string, unknown> = {}) => readOrderListRow({ routeId, routeStatus: 1, typeTime: 2, ...fields });

/**
 * A fetch takes the next entry of `answers`; once they are used up it yields an empty list, which
 * the model treats as "keep what you have".
 */
function model(answers: OrderListItem[][]) {
  const steps: string[] = [];
  const changed: string[] = [];
  const reassigned: OrderListReassignRequest[] = [];
  // Result callbacks are stored and not called, so the test decides when a cancellation ends and
  // how.
  const cancels: ((canceled: boolean) => void)[] = [];
  const services: ReservationListServices = {
    fetch: async () => {
      steps.push("fetch");
      return answers.shift() ?? [];
    },
    showLoading: () => steps.push("show"),
    hideLoading: () => steps.push("hide"),
    dismiss: () => steps.push("dismiss"),
    chat: (item) => steps.push(`chat ${item.routeId}`),
    call: (item) => steps.push(`call ${item.routeId}`),
    cancel: (_routeId, result) => cancels.push(result),
    // The comma expression records the request and returns true, the value for a started step;
    // `onDone` is left for the test to call.
    reassign: (request) => (reassigned.push(request), true),
  };
  const made = new ReservationListModel((orderId) => changed.push(orderId), services);
  const ids = () => made.orders.getSnapshot().map((item) => item.routeId);
  return { made, steps, changed, reassigned, cancels, ids };
}

describe("ReservationListModel", () => {
  it("each refresh shows and hides the loading overlay; an empty answer keeps the list", async () => {
    const { made, steps, ids } = model([[order("a"), order("b")], [], [order("c")]]);
    await made.refresh();
    expect(ids()).toEqual(["a", "b"]);
    await made.refresh();
    expect(ids()).toEqual(["a", "b"]);
    await made.refresh();
    expect(ids()).toEqual(["c"]);
    expect(steps).toEqual(["show", "fetch", "hide", "show", "fetch", "hide", "show", "fetch", "hide"]);
  });

  it("a cancellation reports the order and reloads only when it succeeded; the cancelled last order stays listed", async () => {
    const { made, changed, cancels, steps, ids } = model([[order("a")], []]);
    await made.refresh();
    made.onAction(ReservationItemActionType.cancel, order("a"));
    cancels[0]?.(false);
    expect(changed).toEqual([]);
    // This second tap stores its own callback at index 1; the first one, answered with false, has
    // left `changed` empty.
    made.onAction(ReservationItemActionType.cancel, order("a"));
    cancels[1]?.(true);
    // The model does not await its reload, so the test polls until the second fetch shows up; the
    // first came from the refresh above.
    await vi.waitFor(() => expect(steps.filter((step) => step === "fetch")).toHaveLength(2));
    expect(changed).toEqual(["a"]);
    expect(ids()).toEqual(["a"]);
  });

  it.each([
    [ReservationItemActionType.reassign, 0],
    [ReservationItemActionType.cancelReassign, 1],
  ])("%s starts from status %i with the order's typeSelf, and any outcome reports and reloads", async (action, processStatus) => {
    const { made, reassigned, changed, steps } = model([]);
    made.onAction(action, order("a", { typeSelf: 2 }));
    expect(reassigned.map(({ routeId, typeSelf, processStatus: status }) => ({ routeId, typeSelf, status }))).toEqual([{ routeId: "a", typeSelf: 2, status: processStatus }]);
    // A failed outcome is the telling case: the model must report and reload all the same.
    reassigned[0]?.onDone({ failed: true });
    expect(changed).toEqual(["a"]);
    await vi.waitFor(() => expect(steps).toContain("fetch"));
  });

  it("chat closes the sheet first; a call keeps it open", () => {
    const { made, steps } = model([]);
    made.onAction(ReservationItemActionType.call, order("a"));
    made.onAction(ReservationItemActionType.im, order("a"));
    expect(steps).toEqual(["call a", "dismiss", "chat a"]);
  });
});
