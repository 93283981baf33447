/*
 * Draws the tester's controls for the simulated rental state and keeps no state of its own. Each
 * control writes one field through sandboxRental.change, and the gateway handlers read the same
 * store when a request arrives, so a choice affects the next answers and not those already given.
 */
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { CURRENT_CAR_SCENARIOS, RENTAL_ANSWERS, RENTED_CAR_ANSWERS, sandboxRental } from "./sandboxRental";

/** The tester's rental part of "车辆": which current car, which rented cars, the deposit and what the rental paths received. */
export function RentalPanel() {
  // The values come from the store and not from local state because they also change elsewhere: a
  // settled wallet payment sets depositPaid, and car updates and sign-ups add to received.
  const state = useStoreSnapshot(sandboxRental.store);
  return (
    <div aria-label="rental" style={{ fontSize: 12 }}>
      <PanelChoice label="current car" value={state.scenario} options={CURRENT_CAR_SCENARIOS} onChange={(scenario) => sandboxRental.change({ scenario })} />
      <PanelChoice label="current car answer" value={state.carInfoAnswer} options={RENTAL_ANSWERS} onChange={(carInfoAnswer) => sandboxRental.change({ carInfoAnswer })} />
      <PanelChoice label="rented cars" value={state.rentedCars} options={RENTED_CAR_ANSWERS} onChange={(rentedCars) => sandboxRental.change({ rentedCars })} />
      <PanelChoice label="colours, update and sign-up" value={state.answer} options={RENTAL_ANSWERS} onChange={(answer) => sandboxRental.change({ answer })} />
      <label style={{ display: "block" }}>
        <input type="checkbox" checked={state.depositPaid} onChange={(event) => sandboxRental.change({ depositPaid: event.target.checked })} /> 保证金已缴纳
      </label>
      <ul data-testid="rental-received" style={{ margin: 0, paddingLeft: 16, wordBreak: "break-all" }}>
        {state.received.map((body, index) => (
          <li key={index}>{body}</li>
        ))}
      </ul>
      <button type="button" onClick={() => sandboxRental.reset()}>
        reset rental
      </button>
    </div>
  );
}
