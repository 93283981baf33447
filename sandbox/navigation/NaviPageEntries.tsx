import { useState } from "react";
import { sendAppEvent } from "../../src/core/events";
import { PreferenceStore, Prefs, readPreference, writePreference } from "../../src/core/preferences";
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { simulatedNaviEngine } from "../host/navigation/naviEngineInstance";

/** Places the "/naviPage" entries lead to: one on the fixture's streets, one outside China. */
export const NAVI_PAGE_PLACES = {
  fixture: { name: "清华大学西门", destLat: 40.0002, destLng: 116.3185 },
  abroad: { name: "东京站", destLat: 35.6812, destLng: 139.7671 },
} as const;

type IntPreference = typeof Prefs.naviDirectionMode | typeof Prefs.navigationBroadcastMode | typeof Prefs.navigationMode;

const SWITCHES: readonly { label: string; preference: IntPreference; options: readonly [number, string][] }[] = [
  { label: "navigation direction", preference: Prefs.naviDirectionMode, options: [[0, "车头向上"], [1, "正北向上"]] },
  { label: "navigation voice", preference: Prefs.navigationBroadcastMode, options: [[0, "详细"], [1, "简洁"], [-1, "静音"]] },
  { label: "navigation day and night", preference: Prefs.navigationMode, options: [[0, "自动"], [1, "白天"], [2, "夜间"]] },
];

function PreferenceSwitch({ label, preference, options }: (typeof SWITCHES)[number]) {
  // The panel is drawn before the app has opened its preferences.
  const [value, setValue] = useState(() => (PreferenceStore.isReady ? readPreference(preference) : null) ?? options[0]?.[0] ?? 0);
  return (
    <label>
      {label}
      <select
        aria-label={label}
        value={value}
        onChange={(event) => {
          const next = Number(event.target.value);
          setValue(next);
          void writePreference(preference, next);
        }}
      >
        {options.map(([code, text]) => (
          <option key={code} value={code}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}

const openNaviPage = (place: (typeof NAVI_PAGE_PLACES)[keyof typeof NAVI_PAGE_PLACES]) =>
  void UniversalRouter.push("/naviPage", { arguments: { destLat: place.destLat, destLng: place.destLng, navigationName: place.name } });

/**
 * The in-app navigation page as the tester reaches it: to a fixture place, to a point outside
 * China, the trip's jump that makes it give way, the driver's three navigation preferences and
 * the engine's live managers. Over a running trip navigation (enter an order under 行程 first)
 * the page refuses to start.
 */
export function NaviPageEntries() {
  const managers = useStoreSnapshot(simulatedNaviEngine.snapshots);
  return (
    <div>
      <button type="button" onClick={() => openNaviPage(NAVI_PAGE_PLACES.fixture)}>
        /naviPage to {NAVI_PAGE_PLACES.fixture.name}
      </button>
      <button type="button" onClick={() => openNaviPage(NAVI_PAGE_PLACES.abroad)}>
        /naviPage outside China
      </button>
      <button type="button" onClick={() => sendAppEvent("willJumpToTripNavigation")}>
        jump to the trip navigation
      </button>
      {SWITCHES.map((each) => (
        <PreferenceSwitch key={each.preference.key} {...each} />
      ))}
      <div data-testid="navi-live-managers">live managers: {managers.size}</div>
    </div>
  );
}
