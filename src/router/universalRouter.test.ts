/*
 * Drives the router as pages do and checks three things: the page stack, the calls to the host and
 * the log lines. Before each test the router is reset, the pages are registered and "/" is opened
 * in the container "root". A page pushed in place settles its promise when it closes, so such
 * pushes are started without waiting; a push into a new container or a native page completes at
 * once with null. Sequences that take time run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHostTransport, resetHostConnectionForTests } from "../platform/hostConnection";
import { onPageVisibility, type PageVisibilityChange } from "../platform/pageLifecycle";
import { homePopGuard, setHomeBackHandler } from "./homePopGuard";
import { createOverlayRoute, pageStack } from "./pageStack/pageStack";
import { addPageStackInterceptor } from "./pageStack/pageStackInterceptors";
import { setReturningToRoot } from "./returningToRoot";
import { RouteArgumentError } from "./routeArgs";
import { resetRouterForTests, type RecordedHostCall } from "./routerTestSupport";
import { registerEagerPage } from "./routes/pageRegistry";
import { setProductionEnvironmentPredicate } from "./testerRouteGuard";
import { currentPageName, isCurrentPage, isTopRoute, openRootPage, topRouteName, UniversalRouter } from "./universalRouter";
import { UniversalRouterType, universalRouterTypes, universalRouterTypeText } from "./universalRouterType";
import { UnknownRoutePage } from "./view/UnknownRoutePage";

const Page = () => null;
/**
 * Both arrays come anew from the reset before each test; the recorders append to them while a test
 * runs.
 */
let hostCalls: RecordedHostCall[];
let logLines: string[];

/**
 * One inner list per container, bottom container first. Overlays are listed after all pages of
 * their container, so the last name of the last list is the route on top.
 */
function stackNames(): string[][] {
  return pageStack().containers.map((container) => [...container.pages, ...container.overlays].map((route) => route.name));
}

/**
 * Puts an overlay straight onto the stack without going through `UniversalRouter`, so it writes no
 * router log line. `willPop` is spread in conditionally so that the key is missing, not undefined,
 * when no answer is given.
 */
function showDialog(name: string, willPop?: () => "pop" | "doNotPop" | "bubble") {
  const overlay = createOverlayRoute({ name, render: () => null, ...(willPop ? { willPop } : {}) });
  pageStack().pushOverlay(overlay);
  return overlay;
}

// Names left out of this list count as unknown to the app, which some tests rely on, for example
// `/order-setting` and `/native-settings`.
beforeEach(() => {
  ({ hostCalls, logLines } = resetRouterForTests());
  for (const name of ["/home", "/order-list", "/mine", "/message-center", "/phone-code", "/out-fence", "/"] as const) registerEagerPage(name, Page);
  addPageStackInterceptor(homePopGuard);
  void UniversalRouter.push("/", { routerType: UniversalRouterType.flutter });
  // Drops the line written by opening "/". The array is emptied in place because the recorder
  // keeps writing to this same one; a new array would stay empty.
  logLines.length = 0;
});

// Some tests switch to fake timers and one installs a host transport. Undoing both here keeps them
// from leaking into the next test, even after a failure.
afterEach(() => {
  vi.useRealTimers();
  resetHostConnectionForTests();
});

describe("UniversalRouterType", () => {
  // The index is what goes to the host as `routerType`, for example 1 for a new container, so
  // reordering the members would change what the host is asked for.
  it("keeps the four members in their wire order with their text forms", () => {
    expect(universalRouterTypes.map((type) => [type.index, universalRouterTypeText(type)])).toEqual([
      [0, "UniversalRouterType.flutter"],
      [1, "UniversalRouterType.flutterWithContainer"],
      [2, "UniversalRouterType.native"],
      [3, "UniversalRouterType.adaption"],
    ]);
  });
});

describe("push", () => {
  it("hands the page's result to the caller's promise when the page is popped", async () => {
    // Waiting here would never end, since the promise settles when the page is popped below.
    const result = UniversalRouter.push<string>("/order-list", { arguments: { from: "test" } });
    expect(stackNames()).toEqual([["/", "/order-list"]]);
    expect(pageStack().topRoute()).toMatchObject({ name: "/order-list", arguments: { from: "test" }, animated: true });
    await UniversalRouter.pop("picked");
    await expect(result).resolves.toBe("picked");
    expect(stackNames()).toEqual([["/"]]);
  });

  // The flutter type forces the page into the app, so the host is not asked even though the name
  // is unknown. With the type left out, an unknown name goes to the host instead.
  it("opens an app page in the current container with the flutter type, an unknown name as the unknown-route page", () => {
    void UniversalRouter.push("/no-such-page", { routerType: UniversalRouterType.flutter, arguments: { a: 1 } });
    expect(pageStack().topRoute()).toMatchObject({ name: "/no-such-page", component: UnknownRoutePage });
    expect(hostCalls).toEqual([]);
  });

  it("asks the host for a new container with flutterWithContainer and completes with null", async () => {
    // The null comes when the container is opened, not when `/mine` is closed, so a caller gets no
    // page result this way.
    await expect(UniversalRouter.push("/mine", { routerType: UniversalRouterType.flutterWithContainer, arguments: { tab: 2 } })).resolves.toBeNull();
    expect(hostCalls).toEqual([{ method: "openContainer", args: { containerId: "container-1", name: "/mine", arguments: { tab: 2 }, routerType: 1 } }]);
    // The new container is on the stack at once but stays hidden, and "root" stays visible, until
    // its visibility is set separately.
    expect(pageStack().containers.map((container) => [container.id, container.visible])).toEqual([
      ["root", true],
      ["container-1", false],
    ]);
    expect(stackNames()).toEqual([["/"], ["/mine"]]);
  });

  it("asks the host for a native page with the native type and leaves the app's stack alone", async () => {
    // `/order-list` is a registered page, yet the native type still sends it to the host: an
    // explicit type wins over the tables.
    await expect(UniversalRouter.push("/order-list", { routerType: UniversalRouterType.native, arguments: { a: "b" } })).resolves.toBeNull();
    expect(hostCalls).toEqual([{ method: "openNativePage", args: { name: "/order-list", arguments: { a: "b" }, routerType: 2 } }]);
    expect(stackNames()).toEqual([["/"]]);
  });

  it("adapts: a registered name in the visible container, in a new one when it is hidden, an unknown name to the host", async () => {
    void UniversalRouter.push("/order-list");
    expect(stackNames()).toEqual([["/", "/order-list"]]);
    // Hiding "root" is the one thing that changes between the two pushes of registered names, and
    // it moves `/mine` into a container of its own.
    pageStack().setContainerVisible("root", false);
    await UniversalRouter.push("/mine");
    expect(stackNames()).toEqual([["/", "/order-list"], ["/mine"]]);
    await UniversalRouter.push("/native-settings", { arguments: { x: 1 } });
    // The first push, of `/order-list`, is missing from this list because it opened in place
    // without the host.
    expect(hostCalls.map((call) => [call.method, call.args.name, call.args.routerType])).toEqual([
      ["openContainer", "/mine", 1],
      ["openNativePage", "/native-settings", 2],
    ]);
  });

  // "root" is visible and `/mine` is registered, so without the sheet this push would open in
  // place. The open overlay alone turns it into a new container.
  it("adapts a page opened over a sheet into a new container above it, so the sheet is there again when it closes", async () => {
    showDialog("/work-on-verify-dialog_new");
    await UniversalRouter.push("/mine");
    expect(stackNames()).toEqual([["/", "/work-on-verify-dialog_new"], ["/mine"]]);
    expect(hostCalls.map((call) => [call.method, call.args.name])).toEqual([["openContainer", "/mine"]]);
  });

  // The row in the route table is not enough: what counts is a registered page. Arguments that
  // were left out reach the host as null.
  it("treats a row whose page is not registered yet like an unknown name", async () => {
    await UniversalRouter.push("/order-setting");
    expect(hostCalls).toEqual([{ method: "openNativePage", args: { name: "/order-setting", arguments: null, routerType: 2 } }]);
  });

  // Covers the ways a push can be unreadable: a key missing, a key of the wrong type, the
  // transparency flag itself, and arguments that are not a map at all.
  it.each([
    ["a missing required key", "/phone-code", {}],
    ["a required key of the wrong type", "/phone-code", { phone: 13800000000 }],
    ["an isTransparent that is no bool", "/out-fence", { isTransparent: "yes" }],
    ["arguments that are no map", "/order-list", ["a"]],
  ])("fails the push with an error value for %s and changes nothing", async (_case, name, args) => {
    // The error arrives as a rejected promise and is not thrown by the call. The cast lets the
    // list ["a"] past the type check.
    const push = UniversalRouter.push(name, { arguments: args as Record<string, unknown> });
    await expect(push).rejects.toBeInstanceOf(RouteArgumentError);
    expect(stackNames()).toEqual([["/"]]);
    expect(logLines.some((line) => line.startsWith("UniversalRouter-argumentError:"))).toBe(true);
  });

  // The arguments are read before the container is requested. The other order would leave the host
  // with an empty container for a page that cannot open.
  it("fails a push into a new container the same way, before the host is asked", async () => {
    await expect(UniversalRouter.push("/phone-code", { routerType: UniversalRouterType.flutterWithContainer })).rejects.toBeInstanceOf(RouteArgumentError);
    expect(hostCalls).toEqual([]);
    expect(stackNames()).toEqual([["/"]]);
  });

  it("opens a see-through modal route over the page below", () => {
    void UniversalRouter.push("/out-fence", { arguments: { isTransparent: true } });
    // `recommendData` is an empty map because the push gave no `data`; `opaque` false keeps the
    // page below drawn.
    expect(pageStack().topRoute()).toMatchObject({ kind: "modal", opaque: false, props: { recommendData: {} } });
  });

  // `useRoot` is merged into the caller's own arguments, and is sent even when the caller gave
  // none.
  it("openRootPage adds useRoot and opens a new container", async () => {
    await openRootPage("/mine", { arguments: { a: 1 } });
    expect(hostCalls[0]?.args).toMatchObject({ arguments: { a: 1, useRoot: true }, routerType: 1 });
    await openRootPage("/order-list");
    expect(hostCalls[1]?.args).toMatchObject({ arguments: { useRoot: true } });
  });
});

describe("a root page", () => {
  it("lets go of the containers under it, and a back on it leaves the app through the host", async () => {
    await UniversalRouter.push("/order-list", { routerType: UniversalRouterType.flutterWithContainer });
    // Taken before the root page opens, because the page is no longer on the stack afterwards. Its
    // promise must still settle with null, or whoever pushed it would wait forever.
    const launchPage = pageStack().containers[0]?.pages[0];
    await openRootPage("/message-center");
    expect(stackNames()).toEqual([["/message-center"]]);
    await expect(launchPage?.result.promise).resolves.toBeNull();

    // Forgets the calls made while opening the pages, so that the check below sees those of the
    // back request alone.
    hostCalls.length = 0;
    await UniversalRouter.maybePop();
    // The last container: the host closes it, and with it the app; nothing stale is uncovered.
    expect(hostCalls.map((call) => call.method)).toEqual(["destroyContainer"]);
    expect(stackNames()).toEqual([["/message-center"]]);
  });

  // The root page is deliberately not awaited, so `/order-list` opens while the host is still
  // being asked. When the answer comes, just the containers below `/mine` go: "/" is dropped and
  // `/order-list` stays on top.
  it("keeps the containers above it that opened while the host was asked", async () => {
    const root = openRootPage("/mine");
    void UniversalRouter.push("/order-list", { routerType: UniversalRouterType.flutterWithContainer });
    await root;
    expect(stackNames()).toEqual([["/mine"], ["/order-list"]]);
  });

  // The counterpart of the tests above: without `useRoot` the launch page stays beneath the new
  // container.
  it("is only what asks for it: a plain new container keeps the pages below", async () => {
    await UniversalRouter.push("/mine", { routerType: UniversalRouterType.flutterWithContainer });
    expect(stackNames()).toEqual([["/"], ["/mine"]]);
  });
});

describe("replace", () => {
  // The old page's caller gets null, while the new page has a promise of its own that later takes
  // the 5 from the pop.
  it("puts the new page in the place of the visible one, which completes with null", async () => {
    const replaced = UniversalRouter.push("/order-list");
    const next = UniversalRouter.replace<number>("/mine", { arguments: { id: 1 } });
    await expect(replaced).resolves.toBeNull();
    expect(stackNames()).toEqual([["/", "/mine"]]);
    // A replaced page appears without animation, unlike a pushed one, which has `animated` true.
    expect(pageStack().topRoute()).toMatchObject({ animated: false });
    await UniversalRouter.pop(5);
    await expect(next).resolves.toBe(5);
  });

  it("does nothing and completes with null when no container is open", async () => {
    // This second reset removes the container that `beforeEach` opened, leaving the stack empty.
    resetRouterForTests();
    await expect(UniversalRouter.replace("/mine")).resolves.toBeNull();
    expect(pageStack().containers).toEqual([]);
  });
});

describe("pushAndClear", () => {
  // The stack before the call is "/" and `/order-list` in "root", then `/mine` in "container-1"
  // with a dialog over it. The new page lands in the top container, which survives, while "root"
  // is destroyed through the host.
  it("leaves the new page as the only page of the only container", async () => {
    const earlier = UniversalRouter.push("/order-list");
    await UniversalRouter.push("/mine", { routerType: UniversalRouterType.flutterWithContainer });
    showDialog("/popover-1");
    void UniversalRouter.pushAndClear("/home", { arguments: { fromLogin: false } });
    expect(stackNames()).toEqual([["/home"]]);
    expect(pageStack().containers[0]?.id).toBe("container-1");
    expect(hostCalls.at(-1)).toEqual({ method: "destroyContainer", args: { containerId: "root" } });
    // Pages cleared away in a lower container also settle with null, so no earlier caller is left
    // waiting.
    await expect(earlier).resolves.toBeNull();
  });
});

describe("popUntil", () => {
  // The clock shows the order of steps. Right after the call the overlay is gone but both
  // containers remain. At 50 ms the upper container and `/mine` are gone, at 100 ms `/order-list`
  // is gone, and by 150 ms the promise has settled.
  it("closes overlays, destroys the containers above, then pops the pages above the target one by one", async () => {
    vi.useFakeTimers();
    for (const name of ["/home", "/order-list", "/mine"] as const) void UniversalRouter.push(name);
    await UniversalRouter.push("/message-center", { routerType: UniversalRouterType.flutterWithContainer });
    showDialog("/popover-1");
    const done = UniversalRouter.popUntil("/home");
    expect(stackNames()).toEqual([["/", "/home", "/order-list", "/mine"], ["/message-center"]]);
    await vi.advanceTimersByTimeAsync(50);
    expect(stackNames()).toEqual([["/", "/home", "/order-list"]]);
    expect(hostCalls.at(-1)).toEqual({ method: "destroyContainer", args: { containerId: "container-1" } });
    await vi.advanceTimersByTimeAsync(50);
    expect(stackNames()).toEqual([["/", "/home"]]);
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(stackNames()).toEqual([["/", "/home"]]);
  });

  // `/mine` is on the stack twice. The search runs from the top, so just `/message-center` is
  // popped and the lower `/mine` is not reached.
  it("stops at the topmost page of the name", async () => {
    vi.useFakeTimers();
    for (const name of ["/mine", "/order-list", "/mine", "/message-center"] as const) void UniversalRouter.push(name);
    const done = UniversalRouter.popUntil("/mine");
    await vi.runAllTimersAsync();
    await done;
    expect(stackNames()).toEqual([["/", "/mine", "/order-list", "/mine"]]);
  });

  // An empty or absent target pops nothing, so a wrong name cannot empty the stack. The log line
  // is written all the same.
  it.each(["", "/absent"])("does nothing for %j", async (name) => {
    void UniversalRouter.push("/mine");
    await UniversalRouter.popUntil(name);
    expect(stackNames()).toEqual([["/", "/mine"]]);
    expect(logLines).toContain(`UniversalRouter-topRoute:/mine, popUntil:${name}`);
  });
});

describe("pop", () => {
  it("pops an overlay before the page below it, with the result", async () => {
    void UniversalRouter.push("/mine");
    const dialog = showDialog("/popover-1");
    // The value true goes to the dialog's promise, not to the page below it.
    await UniversalRouter.pop(true);
    await expect(dialog.result.promise).resolves.toBe(true);
    expect(stackNames()).toEqual([["/", "/mine"]]);
  });

  // The two pops differ: "container-1" leaves the stack when it is destroyed, but for "root" the
  // host is merely asked and the page stays listed, so the app is never left without a route.
  it("closes a container of one page through the host; the last container is the host's to close", async () => {
    await UniversalRouter.push("/mine", { routerType: UniversalRouterType.flutterWithContainer });
    await UniversalRouter.pop();
    expect(stackNames()).toEqual([["/"]]);
    await UniversalRouter.pop();
    expect(hostCalls.filter((call) => call.method === "destroyContainer").map((call) => call.args.containerId)).toEqual(["container-1", "root"]);
    expect(stackNames()).toEqual([["/"]]);
  });

  // The refused pop resolves normally and does not fail, so a caller cannot tell from the promise
  // that nothing was popped; the second log line says so.
  it("refuses while the app returns to its root, with its own log line", async () => {
    void UniversalRouter.push("/mine");
    logLines.length = 0;
    setReturningToRoot(true);
    await UniversalRouter.pop();
    expect(stackNames()).toEqual([["/", "/mine"]]);
    expect(logLines).toEqual(["UniversalRouter-topRoute:/mine", "UniversalRouter-pop不执行：当前正在返回根视图"]);
  });

  // Two home pages are pushed to show that the guard holds even when another home page lies
  // beneath. The first pop takes the dialog; the later pop, back request and dismiss leave both
  // pages in place.
  it("never pops the home page, but a dialog over it", async () => {
    void UniversalRouter.push("/home");
    void UniversalRouter.push("/home");
    showDialog("/popover-1");
    await UniversalRouter.pop();
    expect(stackNames()).toEqual([["/", "/home", "/home"]]);
    await UniversalRouter.pop();
    await expect(UniversalRouter.maybePop()).resolves.toBe(false);
    await UniversalRouter.dismiss();
    expect(stackNames()).toEqual([["/", "/home", "/home"]]);
  });

  // A back request and a pop by code take different paths on the home page: `pop` and both forms
  // of `dismiss` stay silent, and `maybePop` calls the handler once. It still gives false, since
  // nothing was popped.
  it("lets the home shell answer a back request on it, and a pop by code on it not at all", async () => {
    const homeBack = vi.fn();
    const removeHomeBack = setHomeBackHandler(homeBack);
    void UniversalRouter.push("/home");
    await UniversalRouter.pop();
    await UniversalRouter.dismiss();
    await UniversalRouter.dismiss("/home");
    expect(homeBack).not.toHaveBeenCalled();
    await expect(UniversalRouter.maybePop()).resolves.toBe(false);
    expect(homeBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([["/", "/home"]]);
    // `setHomeBackHandler` returns the function that takes the handler away again.
    removeHomeBack();
  });
});

describe("maybePop", () => {
  it("asks the top route and pops as it answers", async () => {
    // Here "/" is the last page, so the host is asked to close its container and the answer is
    // false.
    await expect(UniversalRouter.maybePop()).resolves.toBe(false);
    expect(hostCalls.map((call) => call.method)).toEqual(["destroyContainer"]);
    void UniversalRouter.push("/mine");
    showDialog("/popover-keep", () => "doNotPop");
    // The answer is true although the dialog stays: the request was handled by the route, which
    // chose not to pop.
    await expect(UniversalRouter.maybePop()).resolves.toBe(true);
    expect(stackNames()).toEqual([["/", "/mine", "/popover-keep"]]);
    // Removes the dialog directly by its key, since asking it again would give "doNotPop" once
    // more. The next `maybePop` then pops `/mine`.
    pageStack().removeOverlay(pageStack().topRoute()?.key ?? "", null);
    await expect(UniversalRouter.maybePop()).resolves.toBe(true);
    expect(stackNames()).toEqual([["/"]]);
  });

  it("gives false with no route at all", async () => {
    resetRouterForTests();
    await expect(UniversalRouter.maybePop()).resolves.toBe(false);
  });
});

describe("dismiss and removeRoute", () => {
  // Null, undefined, an empty name and the name of the top route all mean the top route. The log
  // writes null and undefined as "null" but leaves an empty name empty.
  it.each([null, undefined, "", "/popover-top"])("dismiss(%j) pops the top route", async (name) => {
    showDialog("/popover-top");
    await UniversalRouter.dismiss(name);
    expect(stackNames()).toEqual([["/"]]);
    expect(logLines.at(-1)).toBe(`UniversalRouter-pop:${name || name === "" ? name : "null"}`);
  });

  // The upper dialog stays open and the lower one's promise settles with null. The log shows a
  // remove and no pop, because the route was not on top.
  it("removes a dialog under another dialog by its name only", async () => {
    const lower = showDialog("/popover-lower");
    showDialog("/popover-upper");
    await UniversalRouter.dismiss("/popover-lower");
    expect(stackNames()).toEqual([["/", "/popover-upper"]]);
    await expect(lower.result.promise).resolves.toBeNull();
    expect(logLines).toEqual(["UniversalRouter-topRoute:/popover-upper,dismiss:/popover-lower", "UniversalRouter-remove:/popover-lower"]);
  });

  it("removes a page from the middle of a history, and a one-page container as a whole", async () => {
    for (const name of ["/mine", "/order-list"] as const) void UniversalRouter.push(name);
    await UniversalRouter.push("/message-center", { routerType: UniversalRouterType.flutterWithContainer });
    // A page under others can be taken out while the ones around it keep their order.
    // `/message-center`, the sole page of its container, takes the whole container with it through
    // the host.
    await UniversalRouter.removeRoute("/mine");
    expect(stackNames()).toEqual([["/", "/order-list"], ["/message-center"]]);
    await UniversalRouter.removeRoute("/message-center");
    expect(stackNames()).toEqual([["/", "/order-list"]]);
    expect(hostCalls.at(-1)).toEqual({ method: "destroyContainer", args: { containerId: "container-1" } });
  });
});

describe("removeRouteByKey", () => {
  // Both pages are called `/mine`, so a name could not tell them apart; the keys are read right
  // after each push, while that page is on top. The last call repeats a key that is already gone
  // and must change nothing.
  it("removes exactly that page with its result, never the page or dialog above it, nor another page of its name", async () => {
    void UniversalRouter.push("/mine");
    const own = pageStack().topRoute()?.key as string;
    const secondResult = UniversalRouter.push<boolean>("/mine");
    const second = pageStack().topRoute()?.key as string;
    void UniversalRouter.push("/order-list");
    showDialog("/popover-top");
    await UniversalRouter.removeRouteByKey(second, true);
    await expect(secondResult).resolves.toBe(true);
    await UniversalRouter.removeRouteByKey(own);
    expect(stackNames()).toEqual([["/", "/order-list", "/popover-top"]]);
    expect(pageStack().topRoute()?.name).toBe("/popover-top");
    await UniversalRouter.removeRouteByKey(own);
    expect(stackNames()).toEqual([["/", "/order-list", "/popover-top"]]);
  });
});

describe("closePage", () => {
  // With a key the page is closed even though a dialog covers it, and its caller gets "done". With
  // null the same method falls back to the top route, here the dialog.
  it("closes the page of its key under a dialog with its result, and the top route without a key", async () => {
    const ownResult = UniversalRouter.push<string>("/mine");
    const own = pageStack().topRoute()?.key as string;
    showDialog("/popover-top");
    await UniversalRouter.closePage(own, "done");
    await expect(ownResult).resolves.toBe("done");
    expect(stackNames()).toEqual([["/", "/popover-top"]]);
    await UniversalRouter.closePage(null);
    expect(stackNames()).toEqual([["/"]]);
  });
});

describe("queries", () => {
  // The dialog is the top route, but the current page is still `/mine`, so code that cares about
  // pages must not ask for the top route. `containsRoute` leaves out the overlay that `hasRoute`
  // finds.
  it("tell the top route, the current page and what is anywhere on the stack", () => {
    void UniversalRouter.push("/mine");
    showDialog("/popover-1");
    expect(topRouteName()).toBe("/popover-1");
    expect(isTopRoute("/popover-1")).toBe(true);
    expect(currentPageName()).toBe("/mine");
    expect(isCurrentPage("/mine")).toBe(true);
    expect(UniversalRouter.containsRoute("/popover-1")).toBe(false);
    expect(UniversalRouter.hasRoute("/popover-1")).toBe(true);
    expect(UniversalRouter.hasRoute("/")).toBe(true);
    expect(UniversalRouter.currentContext()).toBe(UniversalRouter.topRoute());
  });

  // The empty cases differ by query: the top route name is null, the current page name is an empty
  // text, and `currentContext` throws, so its callers need an open route.
  it("give null or empty without pages; currentContext fails", () => {
    resetRouterForTests();
    expect(topRouteName()).toBeNull();
    expect(currentPageName()).toBe("");
    expect(() => UniversalRouter.currentContext()).toThrow();
  });
});

describe("log lines", () => {
  it("write the top route before each step, then the step", async () => {
    vi.useFakeTimers();
    // Resets once more to start without any page, which gives the "topRoute:null" lines. The reset
    // returns a new array, so the outer `logLines` no longer receives anything.
    const { logLines: lines } = resetRouterForTests();
    registerEagerPage("/mine", Page);
    await UniversalRouter.pop();
    void UniversalRouter.push("/mine", { routerType: UniversalRouterType.flutter });
    void UniversalRouter.replace("/mine");
    void UniversalRouter.pushAndClear("/mine");
    // Held in a variable because the promise may depend on timers: the clock must run before it is
    // awaited, or the test could hang.
    const popUntil = UniversalRouter.popUntil("/mine");
    await vi.runAllTimersAsync();
    await popUntil;
    await UniversalRouter.removeRoute("/gone");
    await UniversalRouter.dismiss("/gone");
    await UniversalRouter.launch("not a url");
    await UniversalRouter.maybePop();
    // The texts are compared exactly, including whether a space follows the comma. `/gone` is on
    // no stack, yet `removeRoute` and `dismiss` still log their steps.
    expect(lines).toEqual([
      "UniversalRouter-topRoute:null",
      "UniversalRouter-topRoute:null,push:/mine",
      "UniversalRouter-topRoute:/mine, replace:/mine",
      "UniversalRouter-topRoute:/mine,pushAndClear:/mine",
      "UniversalRouter-topRoute:/mine, popUntil:/mine",
      "UniversalRouter-topRoute:/mine,remove:/gone",
      "UniversalRouter-topRoute:/mine,dismiss:/gone",
      "UniversalRouter-remove:/gone",
      "UniversalRouter-topRoute:/mine, launch:not a url",
      "UniversalRouter-topRoute:/mine",
    ]);
  });
});

describe("launch", () => {
  it("asks the host to open an absolute URL and gives its answer; refuses scripts and non-URLs", async () => {
    const sent: string[] = [];
    let receive: ((text: string) => void) | null = null;
    installHostTransport({
      post: (text) => {
        const message = JSON.parse(text) as { id: number; args: { url: string } };
        sent.push(message.args.url);
        queueMicrotask(() => receive?.(JSON.stringify({ kind: "result", id: message.id, result: true })));
      },
      onReceive: (next) => {
        receive = next;
      },
    });
    await expect(UniversalRouter.launch("tel:10086")).resolves.toBe(true);
    await expect(UniversalRouter.launch("javascript:alert(1)")).resolves.toBe(false);
    await expect(UniversalRouter.launch("/relative/path")).resolves.toBe(false);
    // The script and the relative path are missing here: they were refused inside the app and
    // never reached the host.
    expect(sent).toEqual(["tel:10086"]);
  });

  // No transport is installed in this test, so the failure to reach the host must come back as
  // false and not as a rejection.
  it("gives false when the host cannot answer", async () => {
    await expect(UniversalRouter.launch("https://example.com/")).resolves.toBe(false);
  });
});

describe("tester routes", () => {
  // No environment was set here, and until it is, the guard counts it as production. The refusal
  // comes before any work: `pushAndClear` leaves "/" in place instead of clearing the stack, and
  // the native type does not reach the host.
  it.each(["/app-env", "/debug-tool", "/test-tool", "/share-log"])("%s refuses to open in production, however it is opened", async (name) => {
    await expect(UniversalRouter.push(name, { routerType: UniversalRouterType.flutter })).resolves.toBeNull();
    await expect(UniversalRouter.push(name, { routerType: UniversalRouterType.native })).resolves.toBeNull();
    await expect(UniversalRouter.replace(name)).resolves.toBeNull();
    await expect(UniversalRouter.pushAndClear(name)).resolves.toBeNull();
    await expect(openRootPage(name)).resolves.toBeNull();
    expect(stackNames()).toEqual([["/"]]);
    expect(hostCalls).toEqual([]);
    expect(logLines).toContain(`UniversalRouter-refused:${name} 生产环境不可打开测试页面`);
  });

  it("open outside production", () => {
    setProductionEnvironmentPredicate(() => false);
    void UniversalRouter.push("/debug-tool", { routerType: UniversalRouterType.flutter });
    expect(stackNames()).toEqual([["/", "/debug-tool"]]);
  });

  // A predicate that throws counts as production, so the error does not reach the caller of the
  // push and the page stays closed.
  it("refuse when the environment cannot be told", () => {
    setProductionEnvironmentPredicate(() => {
      throw new Error("environment not read yet");
    });
    void UniversalRouter.push("/app-env", { routerType: UniversalRouterType.flutter });
    expect(stackNames()).toEqual([["/"]]);
  });
});

describe("page visibility", () => {
  // Opening the dialog reports nothing, because `/mine` stays the visible page under it. The new
  // container reports nothing either until it is set visible: then `/mine` is hidden before
  // `/order-list` is shown. Hiding that container again reports `/order-list` alone and does not
  // bring `/mine` back.
  it("reports the page that becomes visible and the one that is hidden, as pages and containers cover each other", async () => {
    const changes: PageVisibilityChange[] = [];
    const stop = onPageVisibility((change) => changes.push(change));
    void UniversalRouter.push("/mine");
    showDialog("/popover-1");
    await UniversalRouter.push("/order-list", { routerType: UniversalRouterType.flutterWithContainer });
    pageStack().setContainerVisible("container-1", true);
    pageStack().setContainerVisible("container-1", false);
    stop();
    expect(changes.map((change) => `${change.routeName}:${change.visible}`)).toEqual([
      "/:false",
      "/mine:true",
      "/mine:false",
      "/order-list:true",
      "/order-list:false",
    ]);
  });
});
