/*
 * Drives the model without a view and checks its two outward paths, the exposure report and the
 * confirmed click. Analytics events and fetched addresses are collected in arrays, while clock,
 * pixel ratio and launchers are replaced by fixed or mocked services. The click tests pin down
 * which destination wins and which monitor links go out on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readAdClickConfig } from "./adClickConfig";
import { ServiceTabAdModel, type ServiceTabAdServices } from "./serviceTabAdModel";

const fetched: string[] = [];
const tracked: string[] = [];
vi.mock("../../core/analytics/trackEvent", () => ({ trackEvent: (name: string) => void tracked.push(name) }));

let services: ServiceTabAdServices & { launch: ReturnType<typeof vi.fn<ServiceTabAdServices["launch"]>>; openMiniProgram: ReturnType<typeof vi.fn<ServiceTabAdServices["openMiniProgram"]>> };

/**
 * Sets the record, size and press point as a drawn and touched card would; the release point and
 * screen position stay at zero.
 */
function model(fields: Record<string, unknown>): ServiceTabAdModel {
  const ad = new ServiceTabAdModel(services);
  ad.setConfig(readAdClickConfig(fields));
  ad.onSize(300, 168);
  ad.onTapDown({ x: 10, y: 20 });
  return ad;
}

beforeEach(() => {
  // Emptied in place because the mocks push into these same arrays.
  fetched.length = 0;
  tracked.length = 0;
  vi.stubGlobal("fetch", vi.fn(async (url: string, init: RequestInit) => {
    expect(init).toMatchObject({ method: "GET", credentials: "omit" });
    fetched.push(url);
    return new Response("");
  }));
  // Rebuilt for each test, so call records and one-time results do not carry over. Launching
  // succeeds unless a test says otherwise.
  services = { now: () => 1750000000123, pixelRatio: () => 3, launch: vi.fn(async () => true), openMiniProgram: vi.fn(async () => undefined) };
});

afterEach(() => vi.unstubAllGlobals());

describe("the exposure report", () => {
  it("tracks the exposure and calls the unfold links with their macros filled, skipping non-web links", () => {
    model({ unfoldMonitorLink: ["https://m.ad.example/u?t=__TS__&w=__PWIDTH__", "javascript:alert(1)"] }).reportAdExposure();
    expect(tracked).toEqual(["B_109900100400101"]);
    // The width is 300 * 3 = 900, and the `javascript:` link never reaches fetch.
    expect(fetched).toEqual(["https://m.ad.example/u?t=1750000000123&w=900"]);
  });

  it("without a record only tracks", () => {
    new ServiceTabAdModel(services).reportAdExposure();
    expect(tracked).toEqual(["B_109900100400101"]);
    expect(fetched).toEqual([]);
  });
});

describe("the click after the confirmation", () => {
  it("opens the mini program for media style 3, after the click links", async () => {
    // A web link is set as well, to show that the mini program branch returns before it. The press
    // at x 10 is reported as 10 * 3 = 30.
    await model({ mediaStyle: 3, wxMiniProId: "gh_1", wxMiniProPath: "pages/a", clickMonitorLink: ["https://m.ad.example/c?x=__X__"], link: "https://ad.example" }).onConfirm();
    expect(tracked).toEqual(["B_109900100400102"]);
    expect(fetched).toEqual(["https://m.ad.example/c?x=30"]);
    expect(services.openMiniProgram).toHaveBeenCalledWith("gh_1", "pages/a");
    expect(services.launch).not.toHaveBeenCalled();
  });

  it("tries the deep link, calls its success links unchanged and stops", async () => {
    await model({ deeplink: "adapp://open", dplinkTryUrls: ["https://m.ad.example/try?t=__TS__"], dplinkUrls: ["https://m.ad.example/ok"], dplinkErrUrls: ["https://m.ad.example/err"], link: "https://ad.example" }).onConfirm();
    // `__TS__` stays in the address because deep link monitor links are sent without a fill
    // function.
    expect(fetched).toEqual(["https://m.ad.example/try?t=__TS__", "https://m.ad.example/ok"]);
    expect(services.launch.mock.calls).toEqual([["adapp://open"]]);
  });

  it("on a failed deep link calls its failure links and then opens the web link", async () => {
    // Only the first launch fails; the second, for the web link, uses the default success.
    services.launch.mockResolvedValueOnce(false);
    await model({ universalLink: "https://app.ad.example/u", dplinkErrUrls: ["https://m.ad.example/err"], link: "https://ad.example/landing" }).onConfirm();
    expect(fetched).toEqual(["https://m.ad.example/err"]);
    expect(services.launch.mock.calls).toEqual([["https://app.ad.example/u"], ["https://ad.example/landing"]]);
  });

  it("skips a web link that is not http(s)", async () => {
    // With neither a mini program style nor an app link, the click reaches the web address check,
    // which stops it.
    await model({ link: "intent://x" }).onConfirm();
    expect(services.launch).not.toHaveBeenCalled();
  });
});
