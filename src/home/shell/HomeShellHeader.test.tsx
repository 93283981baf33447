// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { endDriverSession } from "../../core/async";
import { firstPageSettled } from "../../router/view/firstPageSettled";
import { OnlineState } from "../workStatus/onlineState";
import { AVATAR_ICON_ASSET, HomeHeaderAction, HomeShellHeader } from "./HomeShellHeader";
import { HomeShellState } from "./homeShellState";

// `firstPageSettled` is shared by the whole module: a report left over from one test would make
// the next one build all its tabs at once.
afterEach(() => {
  vi.useRealTimers();
  firstPageSettled.resetForTests();
});

/**
 * The outside world is reduced to an offline driver with no pending link, and the start steps and
 * tab switch do nothing.
 */
function shell(): HomeShellState {
  return new HomeShellState(false, 0, { workStatus: () => OnlineState.offline, pendingLink: () => null, startSteps: () => undefined, switchTab: () => undefined });
}

/**
 * Each page is drawn as "page" and its index, so a test can read from the text which tabs were
 * built. The returned spies receive what the header reports.
 */
function draw(state: HomeShellState) {
  const callbacks = { onHeaderExposure: vi.fn(), onHeaderAction: vi.fn() };
  render(<HomeShellHeader shell={state} callbacks={callbacks} pages={(index) => <p>page {index}</p>} />);
  return callbacks;
}

describe("the home header", () => {
  // Both counters feed one badge: 1 message and 120 from `setImUnreadCount` make 121, shown as
  // "99+".
  it("shows the message badge only from one unread on", () => {
    const state = shell();
    draw(state);
    expect(screen.queryByTestId("count-badge")).toBeNull();
    act(() => state.setMessageUnreadCount(1));
    expect(screen.getByTestId("count-badge").textContent).toBe("1");
    act(() => state.setImUnreadCount(120));
    expect(screen.getByTestId("count-badge").textContent).toBe("99+");
  });

  it("shows the packaged avatar without a picture and when the picture fails", () => {
    const state = shell();
    draw(state);
    const avatar = () => screen.getByTestId("home-avatar");
    expect(avatar().querySelector(`[data-asset="${AVATAR_ICON_ASSET}"]`)).not.toBeNull();
    act(() => state.setHeaderAvatar("https://static.vexo.test/head/missing.jpg"));
    const picture = avatar().querySelector('img[src="https://static.vexo.test/head/missing.jpg"]');
    expect(picture).not.toBeNull();
    // The load error is fired by hand, as jsdom loads no pictures by default.
    act(() => fireEvent.error(picture as Element));
    expect(avatar().querySelector('img[src="https://static.vexo.test/head/missing.jpg"]')).toBeNull();
    expect(avatar().querySelector(`[data-asset="${AVATAR_ICON_ASSET}"]`)).not.toBeNull();
  });

  // The window is `HEADER_TAP_MS`, 1000 ms: a second tap after 500 ms is dropped, one after 1500
  // ms acts again.
  it.each([
    [500, 1],
    [1500, 2],
  ])("acts once on two message taps %i ms apart only inside the second", (gap, actions) => {
    vi.useFakeTimers();
    const callbacks = draw(shell());
    fireEvent.click(screen.getByTestId("home-message-entry"));
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(screen.getByTestId("home-message-entry"));
    expect(callbacks.onHeaderAction).toHaveBeenCalledTimes(actions);
    expect(callbacks.onHeaderAction).toHaveBeenCalledWith(HomeHeaderAction.message);
    // The avatar has a throttle of its own, so its tap acts even directly after a message tap.
    fireEvent.click(screen.getByTestId("home-avatar"));
    expect(callbacks.onHeaderAction).toHaveBeenLastCalledWith(HomeHeaderAction.mine);
  });

  it("draws the shown tab's page and each one shown since, all of them once the first page has settled, and keeps them drawn", () => {
    const state = shell();
    draw(state);
    const drawn = () => screen.queryAllByText(/^page \d$/).map((page) => page.textContent);
    expect(drawn()).toEqual(["page 0"]);
    expect(screen.getByTestId("home-tab-page-panel").hidden).toBe(false);
    // Jumping from tab 0 to tab 2 leaves page 1 unbuilt, while page 0 stays in the document,
    // hidden.
    act(() => state.controller.jumpTo(2));
    expect(drawn()).toEqual(["page 0", "page 2"]);
    expect(screen.getByTestId("home-tab-page-panel").hidden).toBe(true);
    expect(screen.getByTestId("home-tab-page-service").hidden).toBe(false);
    // The report alone builds the missing page 1, without its tab ever being selected.
    act(() => firstPageSettled.report());
    expect(drawn()).toEqual(["page 0", "page 1", "page 2"]);
  });

  // The order matters: the session ends first, so the later report finds the wait already dropped
  // and pages 1 and 2 stay unbuilt.
  it("builds no hidden tab page once the driver's session it opened in has ended", () => {
    const state = shell();
    draw(state);
    act(() => endDriverSession("退出登录"));
    act(() => firstPageSettled.report());
    expect(screen.queryAllByText(/^page \d$/).map((page) => page.textContent)).toEqual(["page 0"]);
  });
});
