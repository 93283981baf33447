// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxOrderSettings } from "../../../sandbox/orderSettings/sandboxOrderSettingsState";
import { ApiResponse } from "../../core/http";
import { restrictionRefusalText } from "./restrictionDatesApi";
import TrafficRestrictionPage from "./TrafficRestrictionPage";

const seen = vi.hoisted(() => ({ toasts: [] as string[], popped: 0, events: [] as string[] }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.toasts.push(text) }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { maybePop: async () => void (seen.popped += 1), topRoute: () => null } }));
vi.mock("../../core/events", async (original) => ({ ...(await original<object>()), sendAppEvent: (name: string) => void seen.events.push(name) }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed();
  seen.toasts.length = 0;
  seen.events.length = 0;
  seen.popped = 0;
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxOrderSettings.reset();
});

function tap(element: HTMLElement): void {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
}

const START = new Date(2026, 2, 1).getTime();
const END = new Date(2026, 2, 4, 23, 59, 59).getTime();

describe("TrafficRestrictionPage's save", () => {
  it.each([
    ["with backOffLast", true],
    ["without backOffLast", false],
  ])("refused %s: the driver is told and stays on the page", async (_case, backOffLast) => {
    sandboxOrderSettings.change({ save: "500" });
    render(<TrafficRestrictionPage startTime={START} endTime={END} backOffLast={backOffLast} />);
    tap(screen.getByRole("button", { name: "保存设置" }));
    await vi.waitFor(() => expect(seen.toasts).toEqual(["设置失败，请稍后再试"]));
    expect([seen.popped, seen.events]).toEqual([0, []]);
  });

  it("taken: the settings reload and the page closes, without a word", async () => {
    render(<TrafficRestrictionPage startTime={START} endTime={END} backOffLast />);
    tap(screen.getByRole("button", { name: "保存设置" }));
    await vi.waitFor(() => expect(seen.popped).toBe(1));
    expect([seen.events, seen.toasts]).toEqual([["refreshOrderSettingData"], []]);
  });
});

describe("the refusal's words", () => {
  it.each([
    ["the server's message", ApiResponse.failure(500, "限行日期不合规"), "限行日期不合规"],
    ["a refusal without one", ApiResponse.failure(500, ""), "保存失败，请稍后重试"],
  ])("%s", (_case, answer, text) => {
    expect(restrictionRefusalText(answer)).toBe(text);
  });
});
