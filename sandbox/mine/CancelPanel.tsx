import { useSyncExternalStore } from "react";
import { Prefs, writePreference } from "../../src/core/preferences";
import { UniversalRouter } from "../../src/router/universalRouter";
import { PanelChoice } from "../host/panels/PanelChoice";
import { CANCEL_CHANGE_ANSWERS, CANCEL_CHECK_ANSWERS, CANCEL_CONFIG_ANSWERS, CANCEL_STATUS_ANSWERS, RENTAL_JOIN_ANSWERS, sandboxCancel } from "./sandboxCancel";

/** The stored account states a tester starts from: a recruit, an operating driver, a submitted cancellation. */
const ACCOUNT_STATES = [0, 1, 11] as const;
const open = (route: string) => () => void UniversalRouter.push(route).catch(() => undefined);

/**
 * "注销账户": what the seven cancellation services answer and the stored account state (11 opens
 * the result page at the next start). The face check's outcome is the "人脸" section's.
 */
export function CancelPanel() {
  const knobs = useSyncExternalStore(sandboxCancel.subscribe, sandboxCancel.snapshot);
  return (
    <section aria-label="注销账户">
      <h4 style={{ fontSize: 12, margin: "8px 0 4px" }}>注销账户</h4>
      <PanelChoice label="account cancel config" value={knobs.config} options={CANCEL_CONFIG_ANSWERS} onChange={(config) => sandboxCancel.change({ config })} />
      <PanelChoice label="account cancel check" value={knobs.check} options={CANCEL_CHECK_ANSWERS} onChange={(check) => sandboxCancel.change({ check })} />
      <PanelChoice label="account keep answer" value={knobs.keep} options={CANCEL_CHANGE_ANSWERS} onChange={(keep) => sandboxCancel.change({ keep })} />
      <PanelChoice label="account rental alternatives" value={knobs.rental} options={RENTAL_JOIN_ANSWERS} onChange={(rental) => sandboxCancel.change({ rental })} />
      <PanelChoice label="account cancel submit" value={knobs.submit} options={CANCEL_CHANGE_ANSWERS} onChange={(submit) => sandboxCancel.change({ submit })} />
      <PanelChoice label="account cancel status" value={knobs.status} options={CANCEL_STATUS_ANSWERS} onChange={(status) => sandboxCancel.change({ status })} />
      <PanelChoice label="account cancel revoke" value={knobs.revoke} options={CANCEL_CHANGE_ANSWERS} onChange={(revoke) => sandboxCancel.change({ revoke })} />
      <div>
        {ACCOUNT_STATES.map((state) => (
          <button key={state} type="button" data-testid={`store-driver-status-${state}`} onClick={() => void writePreference(Prefs.driverStatus, state)}>
            存 driver_status {state}
          </button>
        ))}
      </div>
      <button type="button" data-testid="open-cancel-account-page" onClick={open("/cancel-account")}>
        打开注销账户页
      </button>{" "}
      {/* A recruit reaches the own page from the recruit home's avatar; the account answers are the fences' "accountInfo". */}
      <button type="button" data-testid="open-recruit-home-page" onClick={open("/recruit-home")}>
        打开招募首页
      </button>
    </section>
  );
}
