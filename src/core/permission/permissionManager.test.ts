/*
 * Drives the permission request flows from call to result against a scripted host and recording
 * views. A test starts a flow without awaiting it, calls flush so that pending answers arrive,
 * then plays the system or the driver: it answers a held request, taps a dialog or reports a
 * lifecycle change. The assertions read the host's recorded calls, the views' lists, the stored
 * asked-once marks and the log lines. Delays pass only when a test advances the fake timers, so a
 * tap usually needs an advance and then another flush before its effect shows. The modules under
 * test keep state at module level, which is why setup and reset surround each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHostTransport, resetHostConnectionForTests } from "../../platform/hostConnection";
import type { HostMessage, JsonMap, JsonValue } from "../../platform/hostMessages";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { reportAppLifecycle, resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { OwnerLife } from "../async/ownerLife";
import { resetLogHooksForTests, setLogHooks } from "../log/logFacade";
import { PreferenceStore } from "../preferences/preferenceStore";
import { configurePermissions, resetPermissionEnvironmentForTests } from "./permissionEnvironment";
import { PermissionKind, permissionStorageKey } from "./permissionKind";
import { NoCurrentPageError, PermissionManager } from "./permissionManager";
import { PermissionRationale } from "./permissionRationale";
import { ensurePermission, isLocationServiceEnabled, requestPermissionWithExplanation, requestSystemPermission } from "./permissionRequests";
import { PermissionState } from "./permissionState";
import type { PermissionDialogOptions, PermissionViews, RationaleBannerContent } from "./permissionViews";

/**
 * Narrows the message union to calls, which gives the fake host typed access to id, method and
 * args.
 */
type Call = Extract<HostMessage, { kind: "call" }>;



/** A scripted host permission component: states per platform permission, system requests held until answered. */
function fakePermissionHost() {
  // The three maps are keyed by the platform's permission name, not by the kind's storage word:
  // the overlay kind is found under "systemAlertWindow", and photos under "storage" or "photos"
  // depending on the API level.
  const states = new Map<string, number>();
  const services = new Map<string, boolean>();
  const rationales = new Map<string, boolean>();
  const calls: { method: string; args: JsonValue }[] = [];
  // System requests wait here, oldest first, until the test answers them. This lets a test look at
  // what is shown and sent while the system's question is still open.
  const heldRequests: { permissions: string[]; answer: (result: JsonMap | Error) => void }[] = [];
  // Does nothing until the transport hands over its receiver below. The reply function reads this
  // variable at delivery time, so the later assignment takes effect.
  let deliver: (text: string) => void = () => undefined;
  // The reply is put off to a microtask, so it can't arrive while the caller is still inside its
  // post. It goes out as JSON text, the same form in which calls come in.
  const reply = (message: HostMessage) => queueMicrotask(() => deliver(JSON.stringify(message)));
  const permissionArg = (args: JsonValue) => String((args as JsonMap).permission);

  const answer = (call: Call) => {
    // A name the test hasn't scripted gets a default: state 0, no rationale wanted, service on. A
    // test therefore sets just the entries that matter to its case.
    switch (call.method) {
      case "checkPermissionStatus":
        return reply({ kind: "result", id: call.id, result: states.get(permissionArg(call.args)) ?? 0 });
      case "shouldShowRequestPermissionRationale":
        return reply({ kind: "result", id: call.id, result: rationales.get(permissionArg(call.args)) ?? false });
      case "checkServiceStatus":
        return reply({ kind: "result", id: call.id, result: services.get(permissionArg(call.args)) ?? true });
      case "requestPermissions":
        heldRequests.push({
          permissions: (call.args as { permissions: string[] }).permissions,
          // The closure keeps this call's id, so a late answer still reaches the right caller
          // after other calls have come and gone. An Error becomes an error message with the same
          // text, which the caller gets as a rejection.
          answer: (result) =>
            reply(
              result instanceof Error
                ? { kind: "error", id: call.id, error: { code: "E", message: result.message } }
                : { kind: "result", id: call.id, result },
            ),
        });
        return undefined;
      // Other methods, such as the one that opens the app's settings page, count as successful.
      default:
        return reply({ kind: "result", id: call.id, result: true });
    }
  };

  installHostTransport({
    post: (text) => {
      const message = JSON.parse(text) as HostMessage;
      // Messages that aren't calls are neither recorded nor answered.
      if (message.kind !== "call") return;
      calls.push({ method: message.method, args: message.args });
      answer(message);
    },
    onReceive: (receive) => (deliver = receive),
  });

  return {
    states,
    services,
    rationales,
    calls,
    heldRequests,
    methods: () => calls.map((call) => call.method),
    /** Answers the oldest held system request; the states are updated as the system would. */
    answerRequest(result: JsonMap | Error): void {
      const request = heldRequests.shift();
      if (!request) throw new Error("no system request is held");
      // The states are written before the answer goes out, because a flow may read the state again
      // once it has the answer and would otherwise find the old value. A failure leaves the states
      // as they were.
      if (!(result instanceof Error)) for (const [name, value] of Object.entries(result)) states.set(name, Number(value));
      request.answer(result);
    },
  };
}

/** Views that record what the flows show; dialogs are tapped by the test. */
function recordingViews() {
  // A removed banner stays in the list with its flag set. The list thus shows how many banners
  // were ever inserted, and shownBanners gives those still up.
  const banners: { content: RationaleBannerContent; removed: boolean; tap: () => void }[] = [];
  const dialogs: PermissionDialogOptions[] = [];
  const closedDialogs: PermissionDialogOptions[] = [];
  const views: PermissionViews = {
    insertRationaleBanner(content, onTap) {
      const entry = { content, removed: false, tap: onTap };
      banners.push(entry);
      return { remove: () => (entry.removed = true) };
    },
    showDialog(options) {
      dialogs.push(options);
      // An options object gets into closedDialogs only when the flow removes the dialog through
      // this handle. Tapping a button in a test doesn't add it, so the list separates dialogs
      // closed by code from dialogs answered by the driver.
      return { remove: () => closedDialogs.push(options) };
    },
  };
  return { views, banners, dialogs, closedDialogs, shownBanners: () => banners.filter((banner) => !banner.removed) };
}

/** Host answers are microtasks: one turn of the real event loop delivers every chain of them. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let host: ReturnType<typeof fakePermissionHost>;
let shown: ReturnType<typeof recordingViews>;
let logLines: string[];

beforeEach(async () => {
  // The list is kept to these two because flush waits on a real setImmediate. If that were faked
  // too, flush would hang until somebody advanced the timers.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // An empty store in memory means no kind counts as asked before, unless the test sets the mark
  // itself.
  await PreferenceStore.init(memoryPreferenceBackend());
  host = fakePermissionHost();
  shown = recordingViews();
  // Level 33 makes the photos kind map to "photos". Passing readSdkInt also clears the cached
  // level, so a value from an earlier configuration can't remain.
  configurePermissions({ views: shown.views, readSdkInt: async () => 33 });
  logLines = [];
  setLogHooks({ debug: null, log: (message, tag) => logLines.push(`${tag}|${message}`), record: null, monitor: null, behavior: null });
});

afterEach(() => {
  vi.useRealTimers();
  PermissionManager.resetForTests();
  resetPermissionEnvironmentForTests();
  resetAppLifecycleForTests();
  resetHostConnectionForTests();
  resetLogHooksForTests();
  PreferenceStore.resetForTests();
});

/**
 * Watches a promise without awaiting it, so a test can check that a flow is still open. The
 * returned object is filled in place later; done turns true for a rejection as well, and error
 * then holds the reason. Handling the rejection here also keeps an expected failure from surfacing
 * as an unhandled one.
 */
function settled<T>(promise: Promise<T>): { value: T | undefined; done: boolean; error: unknown } {
  const outcome = { value: undefined as T | undefined, done: false, error: undefined as unknown };
  promise.then(
    (value) => Object.assign(outcome, { value, done: true }),
    (error: unknown) => Object.assign(outcome, { error, done: true }),
  );
  return outcome;
}

function lastDialog(): PermissionDialogOptions {
  // Later dialogs are appended, so the last entry is the newest one. Throwing when there is none
  // gives a clearer failure than reading a field of undefined.
  const dialog = shown.dialogs.at(-1);
  if (!dialog) throw new Error("no dialog shown");
  return dialog;
}

/**
 * Gives null when the mark was never written, which the tests use to tell "not asked" from a
 * stored value.
 */
const asked = (kind: string) => PreferenceStore.read(`permission_storage_${kind}`, "bool");

describe("the first request of a kind", () => {
  it("explains while the system asks, marks the kind, then offers the settings after a refusal", async () => {
    const onCancel = vi.fn();
    const result = settled(requestPermissionWithExplanation(PermissionRationale.camera, onCancel));
    await flush();

    // The request is still held at this point, so the banner checked next is up at the same time
    // as the system's question.
    expect(host.heldRequests.map((request) => request.permissions)).toEqual([["camera"]]);
    expect(shown.shownBanners().map((banner) => banner.content)).toEqual([
      { title: "相机权限使用说明", explanation: PermissionRationale.camera.explanation },
    ]);

    host.answerRequest({ camera: PermissionState.denied });
    await flush();
    // With setTimeout faked, even a delay of zero doesn't pass by itself; this runs whatever is
    // due at once before the banner is checked.
    vi.advanceTimersByTime(0);
    expect(shown.shownBanners()).toEqual([]);
    expect(asked("camera")).toBe(true);
    expect(lastDialog()).toMatchObject({
      title: "相机权限申请",
      content: "相机权限已关闭，请前往系统设置打开权限。",
      cancelText: "取消",
      confirmText: "前往设置",
    });

    lastDialog().onCancel();
    // The flow ends 1000 ms after the tap and not earlier: at 999 ms it is still open, and one
    // more millisecond completes it.
    vi.advanceTimersByTime(999);
    await flush();
    expect(result.done).toBe(false);
    vi.advanceTimersByTime(1);
    await flush();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(result).toMatchObject({ done: true, value: PermissionState.denied });
  });

  it("goes straight to the denied dialog once the kind was asked", async () => {
    // The mark stands for an earlier request. The host's state is left unscripted, so the mark
    // alone is what leads to the dialog instead of a system request.
    await PreferenceStore.set("permission_storage_camera", true);
    void requestPermissionWithExplanation(PermissionRationale.camera);
    await flush();
    expect(host.heldRequests).toEqual([]);
    expect(shown.banners).toEqual([]);
    expect(lastDialog().title).toBe("相机权限申请");
  });

  it("ends allowed without a dialog when the driver allows", async () => {
    const result = settled(requestPermissionWithExplanation(PermissionRationale.microphone));
    await flush();
    host.answerRequest({ microphone: PermissionState.granted });
    await flush();
    expect(result).toMatchObject({ done: true, value: PermissionState.granted });
    expect(shown.dialogs).toEqual([]);
  });

  it("asks a permanently refused permission again only when the system wants an explanation shown", async () => {
    // No mark is set here: the permanently denied state by itself, with the default rationale of
    // false, is enough to skip the system request.
    host.states.set("phone", PermissionState.permanentlyDenied);
    void requestPermissionWithExplanation(PermissionRationale.phone);
    await flush();
    expect(host.heldRequests).toEqual([]);
    expect(lastDialog().title).toBe("电话权限申请");

    // The first flow is still waiting at its dialog. Resetting the manager lets the second run
    // start afresh, with the rationale as the scripted difference.
    PermissionManager.resetForTests();
    host.rationales.set("phone", true);
    void requestPermissionWithExplanation(PermissionRationale.phone);
    await flush();
    expect(host.heldRequests.map((request) => request.permissions)).toEqual([["phone"]]);
  });

  it("shows the caller's own text in the denied dialog", async () => {
    await PreferenceStore.set("permission_storage_location", true);
    // The copy replaces the content alone; the title is still built from the kind's display name.
    void requestPermissionWithExplanation(PermissionRationale.location.copyWith({ deniedMessage: "开启定位后可查看围栏引导" }));
    await flush();
    expect(lastDialog()).toMatchObject({ title: "定位权限申请", content: "开启定位后可查看围栏引导" });
  });
});

describe("asked-once marks", () => {
  // These words are part of the stored preference key, so changing one would make marks already
  // saved under the old word go unread. Kind 42 lies past the table of nine entries (0 to 8) and
  // falls back to the unknown kind's word.
  it.each([
    [PermissionKind.location, "location"],
    [PermissionKind.locationAlways, "locationAlways"],
    [PermissionKind.locationWhenInUse, "locationWhenInUse"],
    [PermissionKind.camera, "camera"],
    [PermissionKind.photos, "photos"],
    [PermissionKind.microphone, "microphone"],
    [PermissionKind.phone, "phone"],
    [PermissionKind.overlay, "overlay"],
    [PermissionKind.notification, "notification"],
    [42, "unkown"],
  ])("kind %i keeps its mark under the word %s", (kind, word) => expect(permissionStorageKey(kind)).toBe(word));

  it("asks the notification permission although another location kind was asked before", async () => {
    void requestPermissionWithExplanation(PermissionRationale.locationAlways);
    await flush();
    host.answerRequest({ locationAlways: PermissionState.denied });
    await flush();
    expect(asked("locationAlways")).toBe(true);

    const result = settled(requestPermissionWithExplanation(PermissionRationale.notification));
    await flush();
    expect(host.heldRequests.map((request) => request.permissions)).toEqual([["notification"]]);
    host.answerRequest({ notification: PermissionState.denied });
    await flush();
    expect(asked("notification")).toBe(true);
    // The notification kind has an empty display name, so both texts start directly with the
    // general wording instead of a name such as "相机".
    expect(lastDialog()).toMatchObject({ title: "权限申请", content: "权限已关闭，请前往系统设置打开权限。" });
    expect(result.done).toBe(false);
  });

  it("asks the overlay permission every time, with no banner, dialog or mark", async () => {
    for (let round = 0; round < 2; round++) {
      const result = settled(requestPermissionWithExplanation(PermissionRationale.overlay));
      await flush();
      // The answer uses the platform name, while the mark checked at the end would be stored under
      // "overlay".
      host.answerRequest({ systemAlertWindow: PermissionState.denied });
      await flush();
      expect(result).toMatchObject({ done: true, value: PermissionState.denied });
    }
    // Two rounds give two requests, so the refusal in the first round doesn't keep the second from
    // asking.
    expect(host.methods().filter((method) => method === "requestPermissions")).toHaveLength(2);
    expect(shown.banners).toEqual([]);
    expect(shown.dialogs).toEqual([]);
    expect(asked("overlay")).toBeNull();
  });

  it("asks photos on Android 13 and later, storage before", async () => {
    // The two levels sit on either side of the mapping's limit: 32 isn't above 32 and gives
    // storage, 33 is and gives photos. Configuring readSdkInt again drops the cached level,
    // without which the second half would still work with 32.
    configurePermissions({ readSdkInt: async () => 32 });
    void requestSystemPermission(PermissionRationale.photos);
    await flush();
    host.answerRequest({ storage: PermissionState.granted });
    await flush();
    PermissionManager.resetForTests();
    configurePermissions({ readSdkInt: async () => 33 });
    void requestSystemPermission(PermissionRationale.photos);
    await flush();
    // Reads the full call record because heldRequests loses an entry as soon as it is answered,
    // and the storage request has been answered by now.
    expect(host.calls.filter((call) => call.method === "requestPermissions").map((call) => call.args)).toEqual([
      { permissions: ["storage"] },
      { permissions: ["photos"] },
    ]);
  });
});

describe("one system request at a time", () => {
  it("lets a second caller of the same permission wait and take the state read after the first answer", async () => {
    const first = settled(requestSystemPermission(PermissionRationale.camera));
    const second = settled(requestSystemPermission(PermissionRationale.camera));
    await flush();
    expect(host.heldRequests).toHaveLength(1);

    host.answerRequest({ camera: PermissionState.denied });
    await flush();
    // The second caller also ends up refused, yet it doesn't put the question to the driver again:
    // it takes the state found after the first answer.
    expect(host.heldRequests).toHaveLength(0);
    expect(first).toMatchObject({ done: true, value: PermissionState.denied });
    expect(second).toMatchObject({ done: true, value: PermissionState.denied });
  });

  it("asks for another permission only after the request in flight has ended", async () => {
    void requestSystemPermission(PermissionRationale.camera);
    const microphone = settled(requestSystemPermission(PermissionRationale.microphone));
    await flush();
    // The microphone request hasn't reached the host yet, although its caller started before the
    // flush. It follows once the camera request is answered.
    expect(host.heldRequests.map((request) => request.permissions)).toEqual([["camera"]]);

    host.answerRequest({ camera: PermissionState.granted });
    await flush();
    expect(host.heldRequests.map((request) => request.permissions)).toEqual([["microphone"]]);
    host.answerRequest({ microphone: PermissionState.granted });
    await flush();
    expect(microphone).toMatchObject({ done: true, value: PermissionState.granted });
  });

  it("passes a failing system request on, hides the banner, sets no mark and lets the next request through", async () => {
    const failed = settled(requestPermissionWithExplanation(PermissionRationale.camera));
    await flush();
    host.answerRequest(new Error("activity gone"));
    await flush();
    vi.advanceTimersByTime(0);
    expect(failed.done).toBe(true);
    expect(failed.error).toMatchObject({ message: "activity gone" });
    expect(shown.shownBanners()).toEqual([]);
    // Without a mark, a later flow can still put the system's question instead of going straight
    // to the denied dialog.
    expect(asked("camera")).toBeNull();

    void requestSystemPermission(PermissionRationale.camera);
    await flush();
    // A new request gets through, which shows that the failed one no longer blocks the queue.
    expect(host.heldRequests).toHaveLength(1);
  });

  it("returns an allowed state at once without asking", async () => {
    // Limited counts as allowed just as granted does; the single recorded call is the state check.
    host.states.set("camera", PermissionState.limited);
    await expect(requestSystemPermission(PermissionRationale.camera)).resolves.toBe(PermissionState.limited);
    expect(host.methods()).toEqual(["checkPermissionStatus"]);
  });
});

describe("the return from the settings", () => {
  it("answers the denied dialog's settings button only after the app is back in the foreground", async () => {
    await PreferenceStore.set("permission_storage_camera", true);
    const onOpenSettings = vi.fn();
    const result = settled(requestPermissionWithExplanation(PermissionRationale.camera, undefined, onOpenSettings));
    await flush();
    lastDialog().onConfirm();
    vi.advanceTimersByTime(1000);
    await flush();
    expect(onOpenSettings).toHaveBeenCalledOnce();
    expect(host.methods()).toContain("openAppSettings");

    // The permission changes while the driver is away, but the flow has no notice of it. The
    // background event that follows must not end the wait; the foreground event does, and the
    // state read then gives granted.
    host.states.set("camera", PermissionState.granted);
    reportAppLifecycle("background");
    await flush();
    expect(result.done).toBe(false);

    reportAppLifecycle("foreground");
    await flush();
    expect(result).toMatchObject({ done: true, value: PermissionState.granted });
  });

  it("reads the state once and stops listening after the first foreground event", async () => {
    await PreferenceStore.set("permission_storage_camera", true);
    void requestPermissionWithExplanation(PermissionRationale.camera);
    await flush();
    lastDialog().onConfirm();
    vi.advanceTimersByTime(1000);
    await flush();
    const reads = () => host.methods().filter((method) => method === "checkPermissionStatus").length;
    // Taken after the tap has had its effect, so the reads the flow made on its way to the dialog
    // don't count. Two round trips follow, and just the first return may add a read.
    const before = reads();
    reportAppLifecycle("background");
    reportAppLifecycle("foreground");
    reportAppLifecycle("background");
    reportAppLifecycle("foreground");
    await flush();
    // The camera stays refused, so the flow ends with the waiter's single read.
    expect(reads() - before).toBe(1);
  });
});

describe("the location service", () => {
  // Runs after the outer setup, so it writes to the host made for this test: the permission is
  // allowed while its service is off.
  beforeEach(() => {
    host.states.set("location", PermissionState.granted);
    host.services.set("location", false);
  });

  it("offers the location settings when the permission is allowed but the service is off", async () => {
    const ensured = settled(ensurePermission(PermissionRationale.location));
    await flush();
    expect(lastDialog()).toMatchObject({
      title: "定位服务开启",
      content: "定位服务未开启，为了提高您的定位精确度，请开启定位服务",
      cancelText: "取消",
      confirmText: "前往设置",
    });

    lastDialog().onCancel();
    vi.advanceTimersByTime(1000);
    await flush();
    expect(logLines).toContain("Permission|点击服务未打开弹窗取消按钮, 定位");
    // The permission itself is granted, but a cancelled service dialog still makes
    // ensurePermission answer false. The log line ends with the kind's display name.
    expect(ensured).toMatchObject({ done: true, value: false });
  });

  it("reads the permission again after a visit to the location settings", async () => {
    const result = settled(requestPermissionWithExplanation(PermissionRationale.location));
    await flush();
    lastDialog().onConfirm();
    vi.advanceTimersByTime(1000);
    await flush();
    expect(logLines).toContain("Permission|点击服务未打开弹窗设置按钮, 定位");
    expect(host.calls).toContainEqual({ method: "openSettings", args: "location_source" });
    expect(result.done).toBe(false);

    reportAppLifecycle("background");
    reportAppLifecycle("foreground");
    await flush();
    // The fake service is still off at this point, yet the flow ends granted. The result tells the
    // state of the permission after the visit, not whether the driver turned the service on.
    expect(result).toMatchObject({ done: true, value: PermissionState.granted });
  });

  // The service matters for the location permission alone. The phone and camera rows give true
  // even though the host would report their service as off.
  it.each([
    ["location with its service off", PermissionRationale.location, "location", false, false],
    ["location with its service on", PermissionRationale.location, "location", true, true],
    ["the phone, whatever its service", PermissionRationale.phone, "phone", false, true],
    ["a permission without a service", PermissionRationale.camera, "camera", false, true],
  ])("isLocationServiceEnabled for %s", async (_case, rationale, permission, enabled, expected) => {
    host.services.set(permission, enabled);
    await expect(isLocationServiceEnabled(rationale)).resolves.toBe(expected);
  });
});

describe("the asking page's life", () => {
  // With the mark set, the camera flows of this group go directly to the denied dialog.
  beforeEach(() => PreferenceStore.set("permission_storage_camera", true));

  it("closes a shown denied dialog when the page ends and answers it as a cancel without the tap callbacks", async () => {
    const page = new OwnerLife();
    const onCancel = vi.fn();
    const onOpenSettings = vi.fn();
    const result = settled(requestPermissionWithExplanation(PermissionRationale.camera, onCancel, onOpenSettings, page));
    await flush();
    const dialog = lastDialog();
    expect(dialog.title).toBe("相机权限申请");

    page.end("页面关闭");
    await flush();
    expect(shown.closedDialogs).toEqual([dialog]);
    // No timer was advanced since the page ended, so this result comes without the 1000 ms that
    // follow a tap.
    expect(result).toMatchObject({ done: true, value: PermissionState.denied });
    // A tap that still reaches the closed dialog changes nothing.
    dialog.onConfirm();
    vi.advanceTimersByTime(1000);
    await flush();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onOpenSettings).not.toHaveBeenCalled();
    expect(host.methods()).not.toContain("openAppSettings");
  });

  it("shows nothing once the page has gone before the state was read", async () => {
    const page = new OwnerLife();
    const result = settled(requestPermissionWithExplanation(PermissionRationale.camera, undefined, undefined, page));
    // Ends the page in the same synchronous stretch that started the flow. The host replies in a
    // microtask, so no state can have arrived yet.
    page.end("页面关闭");
    await flush();
    expect(shown.dialogs).toEqual([]);
    expect(host.heldRequests).toEqual([]);
    expect(result).toMatchObject({ done: true, value: PermissionState.denied });
  });

  it("skips the location service dialog of an ended page with the cancel's permanently denied", async () => {
    const page = new OwnerLife();
    host.states.set("location", PermissionState.granted);
    host.services.set("location", false);
    const result = settled(requestPermissionWithExplanation(PermissionRationale.location, undefined, undefined, page));
    await flush();
    expect(lastDialog().title).toBe("定位服务开启");
    page.end("页面关闭");
    await flush();
    expect(shown.closedDialogs).toHaveLength(1);
    // The host has the permission as granted, but the service dialog went unanswered, so the
    // caller must not be told it is allowed. The denied dialog of an ended page gives denied
    // instead.
    expect(result).toMatchObject({ done: true, value: PermissionState.permanentlyDenied });
  });

  it("leaves a dialog the driver answered alone when the page ends later", async () => {
    const page = new OwnerLife();
    const onCancel = vi.fn();
    const result = settled(requestPermissionWithExplanation(PermissionRationale.camera, onCancel, undefined, page));
    await flush();
    lastDialog().onCancel();
    vi.advanceTimersByTime(1000);
    await flush();
    page.end("页面关闭");
    expect(onCancel).toHaveBeenCalledOnce();
    // The flow was over before the page ended, so the dialog's handle isn't used any more and
    // onCancel isn't called a second time.
    expect(shown.closedDialogs).toEqual([]);
    expect(result).toMatchObject({ done: true, value: PermissionState.denied });
  });
});

describe("without a current page", () => {
  it("ends the request with an error where a dialog is due", async () => {
    // Only the views are replaced; the SDK reader from the setup stays. The mark set next leads
    // the flow straight to the dialog, the point where missing views turn into the error.
    configurePermissions({ views: null });
    await PreferenceStore.set("permission_storage_camera", true);
    await expect(requestPermissionWithExplanation(PermissionRationale.camera)).rejects.toBeInstanceOf(NoCurrentPageError);
  });
});

describe("the banner", () => {
  it("is shared by concurrent flows: the second keeps the first one's banner and the first hide removes it", async () => {
    void requestPermissionWithExplanation(PermissionRationale.camera);
    void requestPermissionWithExplanation(PermissionRationale.microphone);
    await flush();
    // Both flows have started, but the microphone flow inserted no banner of its own while the
    // camera's was up.
    expect(shown.banners.map((banner) => banner.content.title)).toEqual(["相机权限使用说明"]);

    host.answerRequest({ camera: PermissionState.granted });
    await flush();
    vi.advanceTimersByTime(0);
    // The camera's answer takes the shared banner away although the microphone flow hasn't
    // finished. A flow can't count on the banner staying up until its own request is answered.
    expect(shown.shownBanners()).toEqual([]);
  });

  it("hides on a tap while the system request goes on", async () => {
    const result = settled(requestPermissionWithExplanation(PermissionRationale.camera));
    await flush();
    shown.banners[0]?.tap();
    vi.advanceTimersByTime(0);
    // The banner is gone before the system has answered. The tap isn't an answer to the request:
    // the flow stays open and takes its result from the host below.
    expect(shown.shownBanners()).toEqual([]);
    host.answerRequest({ camera: PermissionState.granted });
    await flush();
    expect(result).toMatchObject({ done: true, value: PermissionState.granted });
  });
});
