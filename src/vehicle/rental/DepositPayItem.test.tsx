// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DepositPayItem } from "./DepositPayItem";
import { RentalStatusCard } from "./RentalStatusCard";
import type { StepBtnType} from "./rentalStep";
import { stepBtnTypeOf, type RentalStep } from "./rentalStep";

const switchHomeTab = vi.fn();
const openDepositStep = vi.fn();
// Vitest moves these vi.mock calls above the imports, so the factories wrap the spies in arrow
// functions. A spy is then read only when the mocked function is called, after the constants above
// have been set; naming it directly in the object could read it too early.
vi.mock("../../router/switchHomeTab", () => ({ switchHomeTab: (options: unknown) => switchHomeTab(options) }));
vi.mock("../../wallet", () => ({ openDepositStep: (step: unknown, order: unknown) => openDepositStep(step, order) }));

const ORDER = { money: "2000.00", orderId: "rent-1" };
/**
 * Only the status has to be given. The defaults describe a deposit step, and a test overrides the
 * button title or the link when that is what it examines.
 */
const step = (status: StepBtnType, buttonTitle = "去支付", jumpUrl = "depositPayPage"): RentalStep => ({ iconUrl: "", title: "2. 支付押金", desc: "押金可退", buttonTitle, status, jumpUrl });

// Both spies live for the whole file, and some tests assert that no call was made. Without this
// reset, a call from an earlier test would make those assertions fail.
beforeEach(() => {
  switchHomeTab.mockClear();
  openDepositStep.mockClear();
});

describe("a rental step", () => {
  // The null row pins the reading of an absent type: it counts as done, the same as 4.
  it.each<[number | null, StepBtnType]>([
    [1, "doing"],
    [2, "todo"],
    [3, "border"],
    [4, "done"],
    [null, "done"],
  ])("reads buttonType %s as %s", (buttonType, status) => {
    expect(stepBtnTypeOf(buttonType)).toBe(status);
  });

  it("goes to the home's first tab on \"去上线\", whatever its link", () => {
    render(<DepositPayItem step={step("doing", "去上线", "https://vexo.example/x")} order={ORDER} />);
    screen.getByRole("button", { name: "去上线" }).click();
    expect(switchHomeTab).toHaveBeenCalledWith({ index: 0 });
    expect(openDepositStep).not.toHaveBeenCalled();
  });

  it.each<StepBtnType>(["doing", "border"])("acts on the link of a %s step with its order", (status) => {
    render(<DepositPayItem step={step(status)} order={ORDER} />);
    screen.getByRole("button", { name: "去支付" }).click();
    expect(openDepositStep).toHaveBeenCalledWith({ status, action: "depositPayPage" }, ORDER);
  });

  it("shows a dimmed button that ignores taps on a todo step, and none on a done step", () => {
    const { unmount } = render(<DepositPayItem step={step("todo")} order={ORDER} />);
    const dimmed = screen.getByRole("button", { name: "去支付" });
    expect(dimmed.style.opacity).toBe("0.6");
    dimmed.click();
    unmount();
    render(<DepositPayItem step={step("done")} order={ORDER} />);
    expect(screen.queryByRole("button")).toBeNull();
    // Both counts are read at the end, so this covers the tap on the dimmed button as well as the
    // rendering of the done step.
    expect([switchHomeTab.mock.calls.length, openDepositStep.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("the rental status line", () => {
  it("highlights the first occurrence of the keyword only", () => {
    render(<RentalStatusCard text="押金待支付，请尽快支付押金" keyword="押金" />);
    const highlighted = screen.getByTestId("rental-status-card").querySelectorAll("span");
    // The keyword stands at the start and at the end of the text, so a list with exactly one entry
    // shows that the second occurrence stayed plain.
    expect([...highlighted].map((span) => span.textContent)).toEqual(["押金"]);
    // Splitting the text around the keyword must lose or double nothing, hence the check on the
    // joined text.
    expect(screen.getByTestId("rental-status-card").textContent).toBe("押金待支付，请尽快支付押金");
  });

  // Two different ways to have nothing to mark: an empty keyword, which a plain indexOf would
  // report as found at position 0, and a word that does not occur in the text.
  it.each(["", "租金"])("stays plain with the keyword %j", (keyword) => {
    render(<RentalStatusCard text="押金待支付" keyword={keyword} />);
    expect(screen.getByTestId("rental-status-card").querySelectorAll("span")).toHaveLength(0);
  });
});
