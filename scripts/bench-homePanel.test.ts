// The home panel over 20 re-logins: each creates the panel, binds its events, lets the long
// connection come up and a service end, and takes it down. Prints the listeners per event name
// against the baseline.
import { expect, it, vi } from "vitest";
import { answerEveryRequestEmptyForBench } from "./benchEmptyGateway";
import { appEventListenerCounts, sendAppEvent } from "../src/core/events";
import { ApiResponse } from "../src/core/http";
import { HomePanelState } from "../src/home/panel/homePanelState";
import { OnlineState } from "../src/home/workStatus/onlineState";

const RE_LOGINS = 20;
answerEveryRequestEmptyForBench();

it("keeps the listeners per event name at the baseline after 20 panel re-creations", async () => {
  const baseline = appEventListenerCounts();
  let whileShown: Record<string, number> = {};
  for (let round = 0; round < RE_LOGINS; round++) {
    const panel = new HomePanelState(undefined, { queryWorkStatus: async () => OnlineState.offline, queryAgreements: async () => new ApiResponse(200, "ok", { detail: null }, true), openAgreementPage: () => undefined, checkFacePoliceAgreement: () => undefined });
    const stop = panel.start();
    sendAppEvent("socketConnectStateChanged", { args: { state: "connected" } });
    sendAppEvent("completeService");
    await vi.waitFor(() => expect(panel.getSnapshot()).toBe(0));
    whileShown = appEventListenerCounts();
    stop();
  }
  const after = appEventListenerCounts();
  console.info(`home panel: after ${RE_LOGINS} re-creations ${JSON.stringify(after)} listeners (baseline ${JSON.stringify(baseline)}, while shown ${JSON.stringify(whileShown)})`);
  expect(whileShown["7001"]).toBe((baseline["7001"] ?? 0) + 1);
  expect(after).toEqual(baseline);
});
