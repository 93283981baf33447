// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxDriverInfo, type OpenCityAnswer } from "../../../sandbox/mine/sandboxDriverInfo";
import { UniversalRouter } from "../../router/universalRouter";
import type * as CityPickerApiModule from "./cityPickerApi";
import CityPickerPage from "./CityPickerPage";
import { untilShown } from "../../ui/testing/untilShown";

/** The page's city list calls, so that a test can wait for the answer the page got. */
const listCalls = vi.hoisted(() => [] as Promise<unknown>[]);
// The factory keeps the module's real exports and wraps one, so requests still go through the real
// code. It may use `listCalls` only because `vi.hoisted` creates that array early: vitest lifts
// `vi.mock` above the ordinary declarations.
vi.mock("./cityPickerApi", async (original) => {
  const actual = await original<typeof CityPickerApiModule>();
  return {
    ...actual,
    queryOpenCityList: (signal: AbortSignal) => {
      const answer = actual.queryOpenCityList(signal);
      // The page and the test hold the same promise, so a test awaiting it knows the page's answer
      // has settled.
      listCalls.push(answer);
      return answer;
    },
  };
});

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed({ prefs: loggedInPrefs("token-1") });
  // The stub resolves without navigating and records its arguments, which is how a test sees what
  // the picker answered.
  vi.spyOn(UniversalRouter, "pop").mockResolvedValue(undefined);
});
afterEach(() => {
  // Emptied in place, because the mock's closure keeps pushing to this very array; a leftover call
  // would break the next test's length check.
  listCalls.length = 0;
  cleanup();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxDriverInfo.reset();
  vi.restoreAllMocks();
});

const cityListAsked = () => gatewayRequestLog.entries().some((entry) => entry.url.includes("operateCity/queryOpenCityList"));

describe("CityPickerPage", () => {
  it("lists the hot cities first under their header, offers the letters in order and answers the tapped city's map", async () => {
    render(<CityPickerPage />);
    const beijing = await untilShown(() => screen.queryByRole("button", { name: "北京市" }));
    expect(screen.getAllByTestId("city-picker-header")[0]?.textContent).toBe("@");
    const letters = [...screen.getByTestId("index-bar").children].map((letter) => letter.textContent);
    expect(letters[0]).toBe("@");
    expect(letters.slice(1, 4)).toEqual(["A", "B", "C"]);
    expect(letters[letters.length - 1]).toBe("#");
    fireEvent.click(beijing);
    // One call with one argument. The map has just these three keys, although the listed item also
    // carries `showHeader`.
    expect(vi.mocked(UniversalRouter.pop).mock.calls).toEqual([[{ cityName: "北京市", cityCode: "110100", letter: "@" }]]);
  });

  it.each<[string, OpenCityAnswer]>([
    ["an empty list", "empty"],
    ["a failed list", "failure"],
  ])("keeps its title and an empty list after %s", async (_, openCities) => {
    sandboxDriverInfo.change({ openCities });
    render(<CityPickerPage />);
    // An empty list is also what the page shows before any answer. So the test first waits for the
    // call, then for its promise inside `act`, which lets React finish pending updates before the
    // expectations run.
    await vi.waitFor(() => expect(listCalls).toHaveLength(1));
    await act(async () => {
      await listCalls[0];
    });
    // Shows that the request reached the gateway, so the empty list comes from the answer and not
    // from a call that was never sent.
    expect(cityListAsked()).toBe(true);
    expect(screen.getByText("选择城市")).toBeTruthy();
    expect(screen.queryAllByTestId("city-picker-header")).toHaveLength(0);
    expect(screen.getByTestId("index-bar").children).toHaveLength(0);
  });
});
