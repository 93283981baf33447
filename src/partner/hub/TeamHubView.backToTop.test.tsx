// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tap } from "../../ui/popover/testing/tap";
import { servePartnerGatewayInTests } from "../../../sandbox/partner/partnerTestGateway";
import { TeamHubView } from "./TeamHubView";
import { TeamHubViewModel } from "./teamHubViewModel";
import { untilShown } from "../../ui/testing/untilShown";

/**
 * vi.mock is lifted above the imports, so the array its factory closes over is hoisted too and
 * exists before any module logs.
 */
const logged = vi.hoisted(() => [] as string[]);
// Only log is replaced; the rest of the facade stays real.
vi.mock("../../core/log/logFacade", async (original) => ({ ...(await original<object>()), log: (message: string) => logged.push(message) }));

servePartnerGatewayInTests();
afterEach(() => {
  cleanup();
  // Emptied in place, because the mocked log keeps pushing to this same array.
  logged.length = 0;
});

describe("the hub's back-to-top button", () => {
  it("shows its icon and text once the list is past a third of the screen, and logs its tap under its label", async () => {
    // The second argument supplies a screen height of 900, which puts the threshold at 300; the
    // offset of 800 below is past it.
    const model = new TeamHubViewModel(new Date(), () => 900);
    render(<TeamHubView model={model} />);
    model.start();
    const viewport = screen.getByTestId("refresh-viewport");
    // jsdom lays nothing out, so the offset is set by hand and the event follows it.
    act(() => {
      viewport.scrollTop = 800;
      viewport.dispatchEvent(new Event("scroll"));
    });
    const button = await untilShown(() => screen.queryByRole("button", { name: "点击返回顶部" }));
    expect([button.textContent, button.querySelector("img")?.getAttribute("data-asset")]).toEqual(["返回顶部", "packages/business_asset/assets/images/icon_back_top.webp"]);
    act(() => tap(button));
    expect(logged.filter((line) => line.includes("返回顶部"))).toEqual(["手势动作 : 点击返回顶部"]);
    model.dispose();
  });
});
