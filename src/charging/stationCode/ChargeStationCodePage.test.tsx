// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import ChargeStationCodePage from "./ChargeStationCodePage";

/**
 * Shared between the mocks and the tests; `answer` is what the mocked start page returns to its
 * opener.
 */
const calls = vi.hoisted(() => ({ pushes: [] as [string, unknown][], popped: 0, events: [] as string[], answer: null as unknown }));
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: {
    push: async (name: string, options: { arguments?: unknown }) => (calls.pushes.push([name, options.arguments]), calls.answer),
    closePage: async () => void calls.popped++,
    maybePop: async () => true,
  },
}));
vi.mock("../../core/events", () => ({ sendAppEvent: (name: string) => void calls.events.push(name) }));

// Resets the same object, because the mocks hold a reference to it; a null answer stands for
// coming back without a charge.
beforeEach(() => Object.assign(calls, { pushes: [], popped: 0, events: [], answer: null }));

const field = () => screen.getByLabelText<HTMLInputElement>("请输入充电桩编码");
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
/**
 * The async `act` also waits for the promise work after the tap, so the page has dealt with the
 * pushed page's answer when this resolves.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "确认" })));

describe("the pile code entry page", () => {
  // Input is cut at the first space, not stripped of spaces: "AB 12" gives "AB", not "AB12", and a
  // leading space leaves nothing, which disables confirm.
  it.each([
    ["AB 12", "AB", "false"],
    [" AB", "", "true"],
    ["A-1_#", "A-1_#", "false"],
  ])("keeps %j as %j (confirm disabled: %s)", (typed, kept, disabled) => {
    render(<ChargeStationCodePage />);
    type(typed);
    expect([field().value, screen.getByRole("button", { name: "确认" }).getAttribute("aria-disabled")]).toEqual([kept, disabled]);
  });

  it("does nothing on confirm while the field is empty", async () => {
    render(<ChargeStationCodePage />);
    // The button is only marked `aria-disabled`, so the click still reaches its handler and the
    // empty-code check has to stop it.
    await confirm();
    expect(calls.pushes).toEqual([]);
  });

  it("hands the code to the charge start page, and keeps it when that page answers nothing", async () => {
    render(<ChargeStationCodePage />);
    type("11001011");
    await confirm();
    expect(calls.pushes).toEqual([["/charge-start", { stationCode: "11001011" }]]);
    expect([field().value, calls.events, calls.popped]).toEqual(["11001011", [], 0]);
  });

  it("opens the start page once for a double tap", async () => {
    render(<ChargeStationCodePage />);
    type("11001011");
    await confirm();
    // The first push has already been answered by now, so it is the tap throttle, not a pending
    // push, that must swallow this one.
    await confirm();
    expect(calls.pushes).toHaveLength(1);
  });

  it("tells the app and closes once a charge was started", async () => {
    // Set before the tap, as the mocked push reads it when called.
    calls.answer = { success: true };
    render(<ChargeStationCodePage />);
    type("11001011");
    await confirm();
    expect([calls.events, calls.popped]).toEqual([["shareCarNeedServeNextOrderAfterConfirmCost"], 1]);
  });
});
