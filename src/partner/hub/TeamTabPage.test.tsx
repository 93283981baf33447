// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import type * as LoginDoor from "../../login";
import { TeamTabPage } from "./TeamTabPage";

/**
 * Never settles, so whatever the tab renders in these tests it renders without the answer.
 */
const refreshCaptainStatus = vi.fn(() => new Promise<never>(() => undefined));
// The rest of the login module stays real. The wrapper reads the mock only when it is called,
// since this factory is hoisted above the constant that holds it.
vi.mock("../../login", async (importOriginal) => ({ ...(await importOriginal<typeof LoginDoor>()), refreshCaptainStatus: () => refreshCaptainStatus() }));

afterEach(() => {
  // Unmounting comes first, so anything the view sends on its way out still finds the fake host
  // installed.
  cleanup();
  removeFakeHost();
  PreferenceStore.resetForTests();
  EnvironmentHolder.resetForTests();
  vi.useRealTimers();
  // Clears the call count, which the start test asserts exactly, and keeps the never-settling
  // implementation.
  refreshCaptainStatus.mockClear();
});

/** The tab of a driver who is not an approved captain, on a host that draws web views; the web view's channel with it. */
async function openRecruitTab(): Promise<{ host: FakeHost; channel: string }> {
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  // Only the timeout functions are faked: promises still settle by themselves.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const host = installFakeHost();
  // The answers are registered before the render, because mounting the web view is what asks the
  // host to create it.
  host.answer("vexo_platform_views", "create", () => null);
  host.answer("vexo_platform_views", "layout", () => null);
  host.answer("vexo_platform_views", "dispose", () => null);
  render(<TeamTabPage isTeamMember={false} />);
  await act(() => flushHost());
  // The channel's name ends in the id the app chose for its first created view: a viewId of 7
  // gives "vexo_web_view_7".
  const created = host.callsOf("vexo_platform_views", "create")[0]?.args as { viewId: number } | undefined;
  return { host, channel: `vexo_web_view_${created?.viewId ?? ""}` };
}

describe("the team tab of a driver who is not an approved captain", () => {
  it("shows the recruiting page without a title bar, and the page's bar settings bring none", async () => {
    const { host, channel } = await openRecruitTab();
    expect(screen.getByTestId("team-recruit-web")).toBeTruthy();
    expect(screen.queryByTestId("web-title-bar")).toBeNull();

    const url = `${EnvironmentHolder.staticUrl}/driver-recruit-h5/index.html#/kindraTeam/index`;
    // Plays the page's side in order: it starts, sets up its bridge, then asks for a title. All
    // three messages carry the same document number.
    await act(async () => {
      await host.callApp(channel, "pageStarted", { url, document: 1 });
      await host.callApp(channel, "dsinit", { document: 1 });
      await host.callApp(channel, "jsCall", { name: "inner.naviSetting", data: JSON.stringify({ data: { title: "招募队长" } }), frameUrl: url, document: 1 });
      await flushHost();
    });
    expect(screen.queryByTestId("web-title-bar")).toBeNull();
  });
});

describe("the team tab's start", () => {
  it("asks the standing again without waiting, once for the tab's life, whichever body it shows", async () => {
    await openRecruitTab();
    expect(refreshCaptainStatus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("team-recruit-web")).toBeTruthy();
    // Ends the first tab's life, so the next render is a new mount and brings the count to 2.
    cleanup();
    const { rerender } = render(<TeamTabPage isTeamMember={false} />);
    expect(refreshCaptainStatus).toHaveBeenCalledTimes(2);
    // Swaps the body inside the same mounted tab. The recruiting page goes, but the count must
    // stay at 2.
    rerender(<TeamTabPage isTeamMember />);
    await act(() => flushHost());
    expect(screen.queryByTestId("team-recruit-web")).toBeNull();
    expect(refreshCaptainStatus).toHaveBeenCalledTimes(2);
  });
});
