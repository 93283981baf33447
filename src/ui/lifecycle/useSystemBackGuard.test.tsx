// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHostConnectionForTests } from "../../platform/hostConnection";
import { pageStack } from "../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { registerEagerPage } from "../../router/routes/pageRegistry";
import { UniversalRouter } from "../../router/universalRouter";
import { UniversalRouterType } from "../../router/universalRouterType";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import { useSystemBackGuard } from "./useSystemBackGuard";

const Page = () => null;
const topName = () => pageStack().topRoute()?.name;

function Guarded({ onBack }: { onBack: () => Promise<void> | void }) {
  useSystemBackGuard(onBack);
  return null;
}

/** A guarded page on top of the root page; the promise is its push's result. */
function openGuardedPage(onBack: () => Promise<void> | void) {
  const result = UniversalRouter.push<unknown>("/order-list");
  const key = pageStack().topRoute()?.key ?? null;
  render(
    <PageKeyContext.Provider value={key}>
      <Guarded onBack={onBack} />
    </PageKeyContext.Provider>,
  );
  return result;
}

// Pages are registered before the push that needs them, and the root goes in first so that a pop
// has "/" to land on.
beforeEach(() => {
  resetRouterForTests();
  for (const name of ["/", "/order-list"] as const) registerEagerPage(name, Page);
  void UniversalRouter.push("/", { routerType: UniversalRouterType.flutter });
});

afterEach(() => resetHostConnectionForTests());

describe("useSystemBackGuard", () => {
  it("keeps the page on a back request and runs the page's own back step, once while it runs", async () => {
    let finish = () => {};
    // The back step stays pending until `finish` is called, which holds the guard in its running
    // state across the first two requests.
    const onBack = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    openGuardedPage(onBack);
    await UniversalRouter.maybePop();
    await UniversalRouter.maybePop();
    expect(topName()).toBe("/order-list");
    expect(onBack).toHaveBeenCalledTimes(1);
    finish();
    // `finish` queues the guard's continuation and this await queues behind it, so the running
    // flag is clear before the third request, which then starts the second call.
    await Promise.resolve();
    await UniversalRouter.maybePop();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it("lets the back step close the page itself", async () => {
    // This pop happens while the guard is still running, yet it passes: the guard checks the kind
    // of pop before the running flag, and a pop by code is not a "back".
    const result = openGuardedPage(() => UniversalRouter.pop("left"));
    await UniversalRouter.maybePop();
    expect(topName()).toBe("/");
    await expect(result).resolves.toBe("left");
  });

  it("lets a pop by code through with its result, without the back step", async () => {
    const onBack = vi.fn();
    const result = openGuardedPage(onBack);
    // Pops directly instead of asking with `maybePop`, so the guard lets it through and the push
    // resolves with `true`.
    await UniversalRouter.pop(true);
    expect(topName()).toBe("/");
    expect(onBack).not.toHaveBeenCalled();
    await expect(result).resolves.toBe(true);
  });
});
