// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxRental } from "../../../sandbox/vehicle/rental/sandboxRental";
import RentCarPage from "./RentCarPage";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => startHttpTestBed({ prefs: { ...loggedInPrefs("token-1"), keyCity: { type: "string", value: "杭州市" }, keyCityCode: { type: "string", value: "330100" } } }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxRental.reset();
});

describe("RentCarPage", () => {
  it("without rented cars lists the city's schemes with the sign-up bar and no return action", async () => {
    render(<RentCarPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId("rent-scheme-card")).toHaveLength(5));
    expect(screen.getByTestId("rent-scheme-city").textContent).toBe("杭州市");
    expect(screen.getAllByTestId("rent-scheme-rent")[1]?.textContent).toBe("3350起/12期");
    expect(screen.getByTestId("rent-car-sign-up")).toBeTruthy();
    expect(screen.queryByText("申请退车")).toBeNull();
    const card = screen.getAllByTestId("rent-scheme-card")[0];
    if (card) fireEvent.click(card);
    expect(card?.getAttribute("aria-checked")).toBe("true");
  });

  it("with rented cars shows their cards with numbered steps and the return action, without the sign-up bar", async () => {
    sandboxRental.change({ rentedCars: "two cars" });
    render(<RentCarPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId("rented-car-card")).toHaveLength(2));
    expect(screen.getByText("申请退车")).toBeTruthy();
    expect(screen.queryByTestId("rent-car-sign-up")).toBeNull();
    const [first, second] = screen.getAllByTestId("rented-car-card");
    expect(first?.textContent).toContain("1. 签署租赁合同");
    expect(first?.querySelector('[data-testid="rented-car-status"]')?.textContent).toBe("待缴纳保证金");
    expect(first?.querySelector('[data-testid="highlighted-part"]')?.textContent).toBe("租车流");
    expect(second?.textContent).toContain("续约被驳回，驳回原因：续约资料不完整");
    expect(second?.querySelector('[data-testid="rented-car-return"]')).toBeTruthy();
  });

  it("shows the failure state without schemes or the sign-up bar when the first query fails", async () => {
    sandboxRental.change({ rentedCars: "failure" });
    render(<RentCarPage />);
    await vi.waitFor(() => expect(screen.getByText("加载失败，请稍后重试")).toBeTruthy());
    expect(screen.queryByTestId("rent-scheme-list")).toBeNull();
    expect(screen.queryByTestId("rent-car-sign-up")).toBeNull();
  });
});
