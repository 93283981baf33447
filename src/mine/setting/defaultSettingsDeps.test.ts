/*
 * Checks which position the settings page's default logout reports: the location service's last
 * fix as plain longitude and latitude, or null when there is none. The login module keeps its real
 * exports apart from the logout call, which only records its argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatLng, LocationService, resetRecentLocationForTests } from "../../map";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { defaultSettingsDeps } from "./settingsViewModel";

/**
 * vi.mock is lifted above the imports, so the array its factory refers to is created through
 * vi.hoisted.
 */
const loggedOut = vi.hoisted(() => [] as unknown[]);
vi.mock("../../login", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  logoutWithLocation: async (fix: unknown) => void loggedOut.push(fix),
}));

beforeEach(() => {
  installFakeHost();
});
afterEach(() => {
  removeFakeHost();
  vi.restoreAllMocks();
  loggedOut.length = 0;
});

describe("the settings page's logout", () => {
  it.each([
    ["the last fix, however old (no recent one is kept)", new LatLng(39.90923, 116.397428), { longitude: 116.397428, latitude: 39.90923 }],
    ["nothing without any fix", null, null],
  ])("sends %s as where the shift ended", async (_name, last, sent) => {
    // Clears the recent location so that the mocked currentLatLng decides the result.
    resetRecentLocationForTests();
    vi.spyOn(LocationService.instance, "currentLatLng").mockReturnValue(last);
    await defaultSettingsDeps.logout();
    expect(loggedOut).toEqual([sent]);
  });
});
