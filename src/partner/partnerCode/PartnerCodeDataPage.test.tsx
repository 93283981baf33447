// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { servePartnerGatewayInTests } from "../../../sandbox/partner/partnerTestGateway";
import { showDateIntervalPickerDialog } from "../../compliance";
import PartnerCodeDataPage from "./PartnerCodeDataPage";
import { untilShown } from "../../ui/testing/untilShown";

// The rest of the compliance module stays real. The replacement answers with a promise because the
// page chains `finally` on the dialog's result.
vi.mock("../../compliance", async (importOriginal) => ({ ...(await importOriginal<object>()), showDateIntervalPickerDialog: vi.fn(async () => undefined) }));

// A zone with summer time: the picker's first day lies in winter while today lies in summer.
servePartnerGatewayInTests("Europe/Berlin");
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the recruitment data page's period", () => {
  it("offers today and the 179 calendar days before it, at most 180 days, and keeps the start the picker left out", async () => {
    // Just `Date` is faked, so the timers behind the waits still run. Months count from 0: 5 is
    // June.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 5, 30, 10, 15) });
    render(<PartnerCodeDataPage />);
    fireEvent.click(await untilShown(() => screen.queryByText("2026-06-01至06-30")));
    // The mocked dialog never picks by itself, so the test takes the page's callback from the
    // recorded call.
    const [form, onPicked] = vi.mocked(showDateIntervalPickerDialog).mock.calls[0] ?? [];
    // 2 January is day 2 of 2026 and 30 June is day 181, hence 179 days apart.
    expect(form).toEqual({ maxSpanDays: 180, firstDate: new Date(2026, 0, 2), lastDate: new Date(2026, 5, 30), start: new Date(2026, 5, 1), end: new Date(2026, 5, 30), title: "选择日期" });
    act(() => onPicked?.(null, new Date(2026, 5, 15)));
    expect(await untilShown(() => screen.queryByText("2026-06-01至06-15"))).toBeTruthy();
  });
});
