/*
 * Checks that a section learns from React context which pages enclose it, and that a component
 * downgrade rule hides it by those names. One test drives the whole root app through router pushes
 * on fake timers; the other nests the providers directly. Routes, page registry and downgrade
 * rules live outside the rendered tree, so they are set up before a test renders.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readDowngradeConfig } from "../../core/downgrade/downgradeConfig";
import { DowngradeConfigHolder, isComponentDowngraded } from "../../core/downgrade/downgradeConfigHolder";
import { fillAppPageTransitions } from "../../ui/pageTransitions";
import { buildRootApp } from "../rootApp";
import { registerEagerPage } from "../routes/pageRegistry";
import { resetRouterForTests } from "../routerTestSupport";
import { UniversalRouter } from "../universalRouter";
import { UniversalRouterType } from "../universalRouterType";
import { EnclosingPageRoute, useEnclosingPageRoutes } from "./enclosingPageRoutes";

/** A page section as the kit builds it: nothing when the downgrade hides it on its page. */
function Banner({ label }: { label: string }) {
  const routes = useEnclosingPageRoutes();
  return isComponentDowngraded("BannerComponent", routes) ? null : <p>banner {label}</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
  resetRouterForTests();
  fillAppPageTransitions();
  registerEagerPage("/", () => <p>启动页</p>);
  registerEagerPage("/home", () => <Banner label="home" />);
  registerEagerPage("/mine", () => <Banner label="mine" />);
  // The rule names the page as "home" while the route is "/home"; the match has to bridge that and
  // still leave "/mine" alone.
  DowngradeConfigHolder.put(
    readDowngradeConfig({ api_downgrade: {}, biz_downgrade: {}, component_downgrade: { component_rules: [{ componentId: "BannerComponent", pageId: "home" }] } }),
  );
});

afterEach(() => {
  cleanup();
  DowngradeConfigHolder.resetForTests();
  vi.useRealTimers();
});

describe("sections by page", () => {
  it("are hidden on the page their rule names, wherever it stands in the stack, and shown on the others", async () => {
    render(buildRootApp());
    await act(async () => {
      // The push's promise is not awaited; advancing 1000 ms instead outlasts the 400 ms opening
      // transition before the next push.
      void UniversalRouter.push("/home", { routerType: UniversalRouterType.flutter });
      await vi.advanceTimersByTimeAsync(1000);
      void UniversalRouter.push("/mine", { routerType: UniversalRouterType.flutter });
      await vi.advanceTimersByTimeAsync(1000);
    });
    // The covered page must still be mounted, or the missing banner below would only prove that
    // its page was gone.
    expect(document.querySelector('[data-route="/home"]')).not.toBeNull();
    expect(screen.queryByText("banner home")).toBeNull();
    expect(screen.getByText("banner mine")).toBeInTheDocument();
  });

  it("name their own page first, then the pages around it", () => {
    function Routes() {
      return <p>{useEnclosingPageRoutes().join(" ")}</p>;
    }
    render(
      <EnclosingPageRoute route="/home">
        <EnclosingPageRoute route="/home-tool">
          <Routes />
        </EnclosingPageRoute>
      </EnclosingPageRoute>,
    );
    // Each provider puts its route in front of the outer list: ["/home"] becomes ["/home-tool",
    // "/home"].
    expect(screen.getByText("/home-tool /home")).toBeInTheDocument();
  });
});
