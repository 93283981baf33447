/*
 * Drives the upgrade manager with its services replaced by mocks, so no real check, dialog,
 * package download or installation runs. Before a test, a fresh manager is built on a settable
 * clock and a queue of check answers, which keeps its one-time home check and its last result from
 * leaking between tests. The first group follows an answer from the silent launch check to the
 * home page or the on-demand check. The second follows a download through progress, result event
 * and installation.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events/appEventBus";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { AppUpgradeManager, HOME_CHECK_REUSE_MS, progressFraction, type UpgradeManagerServices } from "./appUpgradeManager";
import { parseUpgradeInfo, type UpgradeInfo } from "./upgradeInfo";

const offer = parseUpgradeInfo({ upgrade: true, version: "5.3.0", build: 530, url: "https://dl.vexo.example/app.apk", appSize: 1000 });
const noOffer = parseUpgradeInfo({ upgrade: false });

let now: number;
/**
 * Each check takes the first entry off this queue. Once it is empty the mock gives null, which the
 * manager treats as no answer, not as "no offer".
 */
let answers: Array<UpgradeInfo | null>;
let services: UpgradeManagerServices & {
  checkUpgradeInfo: ReturnType<typeof vi.fn<UpgradeManagerServices["checkUpgradeInfo"]>>;
  presentDialog: ReturnType<typeof vi.fn<UpgradeManagerServices["presentDialog"]>>;
  download: ReturnType<typeof vi.fn<UpgradeManagerServices["download"]>>;
  install: ReturnType<typeof vi.fn<UpgradeManagerServices["install"]>>;
};
let manager: AppUpgradeManager;

beforeEach(() => {
  // The download tests add listeners without removing them, so the bus is reset before a new test
  // adds its own.
  resetAppEventBusForTests();
  now = 1_000_000;
  answers = [];
  services = {
    checkUpgradeInfo: vi.fn(async () => answers.shift() ?? null),
    presentDialog: vi.fn(async () => true),
    download: vi.fn(async () => true),
    install: vi.fn(async () => undefined),
    // Reads the variable at call time, so a test moves the manager's clock simply by assigning to
    // now.
    now: () => now,
  };
  manager = AppUpgradeManager.resetForTests(services);
});

describe("the checks", () => {
  it("keeps the launch's silent answer without a dialog", async () => {
    answers = [offer];
    await manager.check(false);
    // 1 is the stored result for an offer, and the time is the clock's value when the answer
    // arrived, here 1000000.
    expect([manager.lastResult, manager.lastInfo, manager.lastCheckTime]).toEqual([1, offer, now]);
    expect(services.presentDialog).not.toHaveBeenCalled();
  });

  it("shows the launch's offer on the home page within 300000 ms, without asking again", async () => {
    answers = [offer];
    await manager.check(false);
    // The last moment that still counts as recent: the manager asks again only when the age is
    // greater than the limit, and 300000 > 300000 is false.
    now += HOME_CHECK_REUSE_MS;
    await manager.checkOnHome();
    expect(services.checkUpgradeInfo).toHaveBeenCalledTimes(1);
    // The initial state is 0 because no download of the offer's address is running.
    expect(services.presentDialog).toHaveBeenCalledWith(manager, offer, 0);
    expect(manager.trigger).toBe(1);
  });

  it("on the home page waits for the launch's answer still on its way and shows its offer, asking once", async () => {
    let answer: (info: UpgradeInfo | null) => void = () => undefined;
    // Leaves the launch's request open until the test answers it. The promise's executor runs as
    // soon as check(false) calls the service, so answer already holds the real resolver when it is
    // called below.
    services.checkUpgradeInfo.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const silent = manager.check(false);
    // Both calls now wait on the same promise. The silent check began waiting first, so it stores
    // its result before the home check resumes and reads it; in the reverse order the home check
    // would find no answer and ask a second time.
    const onHome = manager.checkOnHome();
    answer(offer);
    await Promise.all([silent, onHome]);
    expect(services.checkUpgradeInfo).toHaveBeenCalledTimes(1);
    expect(services.presentDialog).toHaveBeenCalledTimes(1);
    expect(services.presentDialog).toHaveBeenCalledWith(manager, offer, 0);
  });

  it("neither asks nor shows on the home page after a recent launch answer without offer", async () => {
    answers = [noOffer];
    await manager.check(false);
    await manager.checkOnHome();
    expect(services.checkUpgradeInfo).toHaveBeenCalledTimes(1);
    expect(services.presentDialog).not.toHaveBeenCalled();
  });

  it("asks again on the home page once the launch answer is older than 300000 ms, and only once per run", async () => {
    answers = [noOffer, offer];
    await manager.check(false);
    // One millisecond past the limit: the age of 300001 makes the home check drop the launch's
    // result and ask anew.
    now += HOME_CHECK_REUSE_MS + 1;
    await manager.checkOnHome();
    // Returns at once because the first call set homeChecked, so the two requests counted below
    // are the launch's and the first home check's.
    await manager.checkOnHome();
    expect(services.checkUpgradeInfo).toHaveBeenCalledTimes(2);
    expect(services.presentDialog).toHaveBeenCalledTimes(1);
  });

  it("tracks the dialog's exposure once it has closed, with the forced flag and the trigger", async () => {
    const host = installFakeHost();
    try {
      // Upgrade type 2 makes this a forced upgrade, which the event carries as ext0 1; ext1 2 is
      // the on-demand trigger that checkNow sets.
      answers = [parseUpgradeInfo({ upgrade: true, currentVersionUpgradeType: 2 })];
      await manager.checkNow(true);
      // The manager does not wait for the tracking call, so the event may reach the host after
      // checkNow has resolved.
      await vi.waitFor(() => expect(host.callsOf("vexo_tracking_report", "sensorsTrack")).toHaveLength(1));
      expect(host.callsOf("vexo_tracking_report", "sensorsTrack")[0]?.args).toEqual({
        event: "B_DriverPlatformContentExposure",
        properties: { content_name: "B_UpgradeDialog_Exposure", ext0: 1, ext1: 2 },
      });
    } finally {
      // Runs even when an expectation fails, so the fake host does not stay installed for the
      // tests that follow.
      removeFakeHost();
    }
  });

  it("checks on demand with the strategy ignored and says whether there is an offer", async () => {
    answers = [offer, noOffer];
    expect(await manager.checkNow(true)).toBe(true);
    expect(services.checkUpgradeInfo).toHaveBeenCalledWith({ ignoreStrategy: true });
    expect(services.presentDialog).toHaveBeenCalledTimes(1);
    expect(await manager.checkNow(true)).toBe(false);
    // The queue is empty by now, so this call covers a missing answer, while the one before it
    // covered an answer without an offer. Both give false.
    expect(await manager.checkNow(true)).toBe(false);
    expect(manager.trigger).toBe(2);
  });
});

describe("the download", () => {
  it("reports progress, sends the result and installs; a second request of the address joins the first", async () => {
    let finish: (ok: boolean) => void = () => undefined;
    services.download.mockImplementation((_info, onProgress) => {
      // Reports 250 of 1000 bytes before the download is left pending, which gives the fraction
      // 0.25 expected below.
      onProgress(250, 1000);
      return new Promise((resolve) => (finish = resolve));
    });
    const results: unknown[] = [];
    addAppEventListener("appDownloadResult", (args) => results.push(args));
    const first = manager.download(offer);
    // The first call has already entered its promise under the address, so this one gets that same
    // promise back and starts no download of its own.
    const second = manager.download(offer);
    await vi.waitFor(() => expect(manager.progress.getSnapshot().fraction).toBe(0.25));
    expect(manager.currentDownload).toBe(offer);
    finish(true);
    await Promise.all([first, second]);
    expect(services.download).toHaveBeenCalledTimes(1);
    expect(results).toEqual([{ result: true }]);
    expect(services.install).toHaveBeenCalledWith(offer);
    expect(manager.currentDownload).toBeNull();
  });

  it("sends a failed result and installs nothing", async () => {
    services.download.mockResolvedValue(false);
    const results: unknown[] = [];
    addAppEventListener("appDownloadResult", (args) => results.push(args));
    await manager.download(offer);
    expect(results).toEqual([{ result: false }]);
    expect(services.install).not.toHaveBeenCalled();
  });

  it("opens the dialog downloading while the same address downloads", async () => {
    // A download that never settles keeps currentDownload set. The manager sets it before its
    // first wait, so the dialog can be opened right after the unawaited call.
    services.download.mockReturnValue(new Promise(() => undefined));
    void manager.download(offer);
    await manager.showDialog(offer);
    expect(services.presentDialog).toHaveBeenLastCalledWith(manager, offer, 1);
  });

  // A positive total wins: 500 / 1000 = 0.5. With a total of -1 the offer's size of 1000 is the
  // divisor instead, again 0.5. When neither is above zero the fraction is null, so nothing is
  // divided by zero.
  it.each([
    [500, 1000, 0, 0.5],
    [500, -1, 1000, 0.5],
    [500, -2, 0, null],
    [500, 0, 0, null],
  ])("%d of total %d with appSize %d is %s", (received, total, appSize, expected) => {
    expect(progressFraction(received, total, appSize)).toBe(expected);
  });
});
