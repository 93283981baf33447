/*
 * Checks that taps on the bar reach the handler functions, and that they are dropped once the
 * owner's life has ended. The handlers are replaced by recorders of kind and row index, because
 * they arrive asynchronously and only their being called matters here.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { NoticeTapGate } from "../../ui/noticeBar/noticeTapGate";
import { safetyNoticeCallbacks } from "./SafetyNoticeComponent";
import { SafetyNoticeSource } from "./safetyNoticeSource";

const handled = vi.hoisted(() => [] as [string, number][]);
vi.mock("./safetyNoticeTaps", () => ({
  handleSafetyNoticeTap: async (_page: unknown, index: number) => void handled.push(["tap", index]),
  closeSafetyNotice: async (_page: unknown, index: number) => void handled.push(["close", index]),
}));

/**
 * Both services answer at once, without a permission request or the network.
 */
const source = () => new SafetyNoticeSource({ microphoneGranted: async () => true, fetchShieldNotices: async () => null });

beforeEach(() => {
  handled.length = 0;
});

describe("the safety notice bar's taps", () => {
  // Each step waits for its record before the next tap, so the order in `handled` is certain.
  // `onButton(1, 0)` is recorded as row 1: the row comes first, then the button.
  it("reach the handlers once their code is in, a row's text, its button and its close each", async () => {
    const taps = safetyNoticeCallbacks(source(), new NoticeTapGate(), new OwnerLife());
    taps.onText(0);
    await vi.waitFor(() => expect(handled).toEqual([["tap", 0]]));
    taps.onButton(1, 0);
    await vi.waitFor(() => expect(handled).toEqual([["tap", 0], ["tap", 1]]));
    taps.onClose(2);
    await vi.waitFor(() => expect(handled).toEqual([["tap", 0], ["tap", 1], ["close", 2]]));
  });

  it("do nothing when the bar went before the handlers' code came", async () => {
    const life = new OwnerLife();
    const taps = safetyNoticeCallbacks(source(), new NoticeTapGate(), life);
    taps.onText(0);
    life.end("page closed");
    // Without this wait the empty list could simply mean that the handlers had not loaded yet.
    await vi.dynamicImportSettled();
    expect(handled).toEqual([]);
  });
});
