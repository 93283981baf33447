/*
 * Draws the controls for the simulated driver record from the `sandboxDriverInfo` store, whose
 * subscription brings each change back as a new render. Changes take one of two paths. The avatar
 * permission and the sex go through `changeRecord`, which also makes the app fetch the record
 * again, while the renewal, registration and city choices only change the store. The buttons push
 * routes and touch no state.
 */
import { useState, useSyncExternalStore } from "react";
import { DriverInfoManager } from "../../src/login";
import { UniversalRouter } from "../../src/router/universalRouter";
import { PanelChoice } from "../host/panels/PanelChoice";
import { HEAD_IMAGE_ANSWERS, OPEN_CITY_ANSWERS, RENEWAL_CHOICES, SEX_CHOICES, sandboxDriverInfo, type HeadImageAnswer, type OpenCityAnswer, type RenewalChoice, type SexChoice } from "./sandboxDriverInfo";

/**
 * Returns a click handler instead of navigating, so `open(...)` can be called during render. A
 * rejected push is swallowed here and does not surface as an unhandled rejection.
 */
const open = (route: string) => () => void UniversalRouter.push(route).catch(() => undefined);

/** "个人资料": the record's fields the personal information page reads, the head image's answer, the open cities, and the pages. */
export function DriverInfoPanel() {
  const knobs = useSyncExternalStore(sandboxDriverInfo.subscribe, sandboxDriverInfo.snapshot);
  // Stays null until the first record change, which keeps the status text out of the panel until
  // there is a fetch to report.
  const [record, setRecord] = useState<"fetching" | "fetched" | null>(null);
  // A record field changed on the server: the app fetches the record, as it would on its next start.
  const changeRecord = (change: Parameters<typeof sandboxDriverInfo.change>[0]) => {
    // The store must change before the fetch starts, or the answer could still carry the old
    // value.
    sandboxDriverInfo.change(change);
    setRecord("fetching");
    // `finally` runs after a failure too, so "fetched" means that the request has settled, not
    // that it succeeded.
    void DriverInfoManager.instance.fetchBasicInfo().finally(() => setRecord("fetched"));
  };
  return (
    <div data-testid="driver-info-panel" style={{ marginTop: 6 }}>
      <h4 style={{ fontSize: 12, margin: "4px 0" }}>个人资料</h4>
      <label style={{ marginRight: 8 }}>
        <input type="checkbox" aria-label="avatar editable" checked={knobs.canEditImage} onChange={(event) => changeRecord({ canEditImage: event.target.checked })} /> 可改头像
      </label>
      <PanelChoice<SexChoice> label="driver sex" value={knobs.sex} options={SEX_CHOICES} onChange={(sex) => changeRecord({ sex })} />
      {record === null ? null : <span data-testid="driver-info-record-fetch">{record === "fetched" ? "record fetched" : "fetching record"}</span>}
      <PanelChoice<RenewalChoice> label="renewal plate" value={knobs.renewal} options={RENEWAL_CHOICES} onChange={(renewal) => sandboxDriverInfo.change({ renewal })} />
      <PanelChoice<HeadImageAnswer> label="avatar registration" value={knobs.headImage} options={HEAD_IMAGE_ANSWERS} onChange={(headImage) => sandboxDriverInfo.change({ headImage })} />
      <PanelChoice<OpenCityAnswer> label="open city list" value={knobs.openCities} options={OPEN_CITY_ANSWERS} onChange={(openCities) => sandboxDriverInfo.change({ openCities })} />
      <button type="button" onClick={open("/driver-info")}>
        open driver info
      </button>
      <button type="button" onClick={open("/city-picker")}>
        open city picker
      </button>
      <button type="button" onClick={open("/login-had-problem")}>
        open login trouble
      </button>
    </div>
  );
}
