// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppError, cancelDeclinedError } from "../../core/result";
import { readRelayOrderRoute, type RelayOrderRoute } from "../flow/records/relayRecords";
import { TripFields } from "../flow/records/tripFields";
import { resetRelayCollaboratorsForTests, setRelayCollaborators, type RelayCancelRun } from "./relayCollaborators";
import { RelayOrderMenu } from "./RelayOrderMenu";
import { confirmCancel, onCancelFailed } from "./relayCancelSteps";

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * with them. The answer field is the driver's reply to the confirmation; the lists record what was
 * shown or sent.
 */
const world = vi.hoisted(() => ({
  answer: true,
  asked: [] as string[],
  dialogs: [] as { content: string; confirmText: string }[],
  toasts: [] as string[],
  events: [] as { name: string; properties: Record<string, unknown> }[],
}));
// With only the dialogs replaced, confirmCancel and onCancelFailed run their real code in these
// tests. A question is kept as "title|button text".
vi.mock("../steps/stepDialogs", () => ({
  askTripConfirm: (title: string, confirmText: string) => {
    world.asked.push(`${title}|${confirmText}`);
    return Promise.resolve(world.answer);
  },
  askCommonDialog: (texts: { content: string; confirmText: string }) => {
    world.dialogs.push({ content: texts.content, confirmText: texts.confirmText });
    return Promise.resolve(true);
  },
}));
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => world.toasts.push(text) }));
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string, properties: Record<string, unknown>) => world.events.push({ name, properties }) }));

/**
 * The given fields are spread last, so a case can override a default or blank it with null. The
 * throw turns a failed read into a clear error and narrows the type.
 */
function relayOf(fields: Record<string, unknown>): RelayOrderRoute {
  const relay = TripFields.read({ routeId: "RELAY-01", actualShowName: "尾号4321", originAddress: "圆明园南门", typeSelf: 1, grapType: 3, ...fields }, readRelayOrderRoute);
  if (!relay) throw new Error("not a relay order");
  return relay;
}

beforeEach(() => {
  world.answer = true;
  for (const list of [world.asked, world.dialogs, world.toasts, world.events]) list.length = 0;
});
afterEach(() => {
  cleanup();
  // Collaborators are module state; this puts back the members that only log.
  resetRelayCollaboratorsForTests();
});

describe("the relay order menu", () => {
  it.each([
    ["the driver's own order", {}, ["RELAY-01", true], "尾号4321"],
    ["typeSelf 2 calls without the own-order flag", { typeSelf: 2 }, ["RELAY-01", false], "尾号4321"],
    ["no name and no routeId: an empty line, an empty id", { actualShowName: null, routeId: null }, ["", true], ""],
  ])("%s", (_name, fields, call, name) => {
    const calls: unknown[][] = [];
    setRelayCollaborators({ callPassengerViaVirtualNumber: (...args) => void calls.push(args) });
    render(<RelayOrderMenu relay={relayOf(fields)} onDone={() => undefined} onClose={() => undefined} />);
    expect(screen.getByTestId("relay-menu-name").textContent).toBe(name);
    fireEvent.click(screen.getByRole("button", { name: "拨打电话" }));
    // Comparing the whole list also proves that one tap makes exactly one call.
    expect(calls).toEqual([call]);
  });

  it("cancel runs the cancel chain with the menu's confirmation, failure handling and outcome", async () => {
    const runs: RelayCancelRun[] = [];
    const done: boolean[] = [];
    // The run is stored and not executed, so the test plays the chain's part and calls each
    // callback itself.
    setRelayCollaborators({ runRelayCancel: (run) => void runs.push(run) });
    render(<RelayOrderMenu relay={relayOf({})} onDone={(canceled) => done.push(canceled)} onClose={() => undefined} />);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    const run = runs[0];
    expect(run?.relay.routeId).toBe("RELAY-01");
    expect(await run?.confirmCancel()).toBe(true);
    expect(world.asked).toEqual(["请问是否要取消此接力单？|确认"]);
    // The menu passes onDone through untouched. Closing the sheet belongs to openRelayOrderMenu,
    // which is not involved here.
    run?.onDone(true);
    expect(done).toEqual([true]);
  });
});

describe("the relay cancel's confirmation", () => {
  it.each([
    ["确认 goes on and records step 1", true, [{ name: "B_109900200200302", properties: { order_id: "RELAY-01", mapType: "3", ext0: "1" } }]],
    ["取消 stops and records nothing", false, []],
  ])("%s", async (_name, answer, events) => {
    world.answer = answer;
    // On a refusal confirmCancel returns before the analytics step, hence the empty event list. On
    // a yes, the grapType of 3 is sent as the string "3".
    expect(await confirmCancel(relayOf({}))).toBe(answer);
    expect(world.events).toEqual(events);
  });
});

describe("a failed relay cancel", () => {
  const failures = () => world.events.filter((event) => event.name === "B_CancelFail").map((event) => event.properties);

  // The code decides the form: 19001001 gives a dialog, 30001 a toast. A plain Error has no code,
  // is treated as unknown and so becomes a toast too. The same message goes into the event as the
  // reason.
  it.each([
    ["19001001 is a dialog with 知道了", new AppError(19001001, "接力单不可取消"), { dialogs: [{ content: "接力单不可取消", confirmText: "知道了" }], toasts: [], reason: "接力单不可取消" }],
    ["another code is a toast", new AppError(30001, "取消失败"), { dialogs: [], toasts: ["取消失败"], reason: "取消失败" }],
    ["an error that is not an AppError is a toast", new Error("boom"), { dialogs: [], toasts: ["Error: boom"], reason: "Error: boom" }],
  ])("%s and one B_CancelFail", (_name, error, expected) => {
    // Without a grapType the map type falls back to 2, which is why each case expects "2" in the
    // event.
    onCancelFailed(relayOf({ grapType: null }), error);
    expect({ dialogs: world.dialogs, toasts: world.toasts }).toEqual({ dialogs: expected.dialogs, toasts: expected.toasts });
    expect(failures()).toEqual([{ order_id: "RELAY-01", cancelreason_defeat_type: expected.reason, mapType: "2" }]);
  });

  it("the declined confirmation shows nothing and sends nothing", () => {
    // The early return for this error comes before the dialog, the toast and the B_CancelFail
    // event; only the loading indicator is hidden first.
    onCancelFailed(relayOf({}), cancelDeclinedError);
    expect([world.dialogs, world.toasts, world.events]).toEqual([[], [], []]);
  });
});
