// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readDowngradeConfig } from "../../core/downgrade/downgradeConfig";
import { DowngradeConfigHolder, isComponentDowngraded } from "../../core/downgrade/downgradeConfigHolder";
import { buildRootApp } from "../../router/rootApp";
import { registerEagerPage } from "../../router/routes/pageRegistry";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { UniversalRouter } from "../../router/universalRouter";
import { UniversalRouterType } from "../../router/universalRouterType";
import { setComponentDowngradeCheck } from "../../ui/observable/componentDowngradeCheck";
import type { ComponentData } from "../../ui/observable/componentData";
import { PageComponent } from "../../ui/observable/pageComponent";
import { fillAppPageTransitions } from "../../ui/pageTransitions";

/**
 * One component class serves both pages, so the rule has to tell them apart by page. Its name is
 * what the rule's componentId refers to, and the label shows in the assertions which page's banner
 * was drawn.
 */
class BannerComponent extends PageComponent<ComponentData> {
  readonly name = "BannerComponent";

  constructor(private readonly label: string) {
    super();
  }

  protected content() {
    return <p>banner {this.label}</p>;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  resetRouterForTests();
  fillAppPageTransitions();
  // Connects the ui layer's check to the configuration holder; without it the rule put below would
  // have no way to reach the component.
  setComponentDowngradeCheck(isComponentDowngraded);
  registerEagerPage("/", () => <p>启动页</p>);
  registerEagerPage("/home", () => new BannerComponent("home").build());
  registerEagerPage("/mine", () => new BannerComponent("mine").build());
  // The rule names the page "home", without the slash of the route "/home".
  DowngradeConfigHolder.put(
    readDowngradeConfig({ api_downgrade: {}, biz_downgrade: {}, component_downgrade: { component_rules: [{ componentId: "BannerComponent", pageId: "home" }] } }),
  );
});

afterEach(() => {
  cleanup();
  setComponentDowngradeCheck(null);
  DowngradeConfigHolder.resetForTests();
  vi.useRealTimers();
});

describe("a component rule", () => {
  it("hides its section on the page it names, also under another page, and nowhere else", async () => {
    render(buildRootApp());
    await act(async () => {
      // The push is not awaited; the fake clock is moved by hand instead, a second for each page,
      // so "/home" has settled before "/mine" covers it.
      void UniversalRouter.push("/home", { routerType: UniversalRouterType.flutter });
      await vi.advanceTimersByTimeAsync(1000);
      void UniversalRouter.push("/mine", { routerType: UniversalRouterType.flutter });
      await vi.advanceTimersByTimeAsync(1000);
    });
    // The page itself must still be in the document. Otherwise the missing banner could simply
    // mean that "/home" was removed when "/mine" opened, and the rule would not be tested.
    expect(document.querySelector('[data-route="/home"]')).not.toBeNull();
    expect(screen.queryByText("banner home")).toBeNull();
    expect(screen.getByText("banner mine")).toBeInTheDocument();
  });
});
