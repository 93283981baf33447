// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefs, PreferenceStore, readPreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { NewFeatureTag } from "./NewFeatureTag";
import { UpgradeBadge } from "./UpgradeBadge";
import { UpgradeCheck } from "./upgradeCheckState";
import { useNewFeatureFlag } from "./useNewFeatureFlag";

// Unmounts after each case, so rows and badges left by one render can't be counted by the text
// queries of the next.
afterEach(cleanup);

describe("UpgradeBadge", () => {
  it.each<[string, boolean, boolean]>([
    ["shows the offer of a newer version", true, true],
    ["stays hidden without one", false, false],
  ])("%s", async (_name, offer, shown) => {
    let requests = 0;
    // The clock stands still at 1000, so only the first mounted badge can start a check; the
    // second finds it in flight and joins it.
    UpgradeCheck.resetForTests({ nowSeconds: () => 1000, check: () => (requests++, Promise.resolve(offer)) });
    render(
      <>
        <UpgradeBadge />
        <UpgradeBadge />
      </>,
    );
    // An empty async act lets the resolved check settle and the store's change re-render both
    // badges before they are counted.
    await act(async () => {});
    expect(screen.queryAllByText("有新版本可升级")).toHaveLength(shown ? 2 : 0);
    expect(requests).toBe(1);
  });
});

describe("NewFeatureTag", () => {
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])("with the flag %s shows the fixed text %i times whatever it is given", (show, count) => {
    render(<NewFeatureTag show={show} text="导航设置" />);
    expect(screen.queryAllByText("功能上新")).toHaveLength(count);
    // The row's text goes into `aria-label`, which a query by text does not match.
    expect(screen.queryByText("导航设置")).toBeNull();
  });

  const seen = Prefs.hideNavigationSettingNewIndicator;
  function Row() {
    const flag = useNewFeatureFlag(seen);
    return (
      <button type="button" onClick={flag.markSeen}>
        导航设置
        <NewFeatureTag show={flag.show} text="导航设置" />
      </button>
    );
  }

  beforeEach(() => PreferenceStore.init(memoryPreferenceBackend()));

  it("is gone for good after the row's first tap", () => {
    render(<Row />);
    expect(screen.getByText("功能上新")).toBeTruthy();
    fireEvent.click(screen.getByRole("button"));
    expect(screen.queryByText("功能上新")).toBeNull();
    expect(readPreference(seen)).toBe(true);
    // Unmounting first makes the second row read the preference again; a mere re-render would keep
    // the hook's state and prove nothing about what was stored.
    cleanup();
    render(<Row />);
    expect(screen.queryByText("功能上新")).toBeNull();
  });
});
