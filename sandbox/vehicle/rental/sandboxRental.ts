import { Store } from "../../../src/core/store";
import { SANDBOX_DRIVER_RECORD } from "../../driverRecord/sandboxDriverRecord";
import { sandboxWallet } from "../../wallet/sandboxWalletState";

/** Which current car the sandbox driver has. */
export const CURRENT_CAR_SCENARIOS = ["owned car", "rented car", "renewal in review", "renewal rejected", "return in progress", "bind under audit", "bind rejected", "rental driver"] as const;
export type CurrentCarScenario = (typeof CURRENT_CAR_SCENARIOS)[number];

/** The rented cars of the rent-car page: none (the schemes), two, or a failing query. */
export const RENTED_CAR_ANSWERS = ["none", "two cars", "failure"] as const;
export type RentedCarAnswer = (typeof RENTED_CAR_ANSWERS)[number];

/** How the other rental paths answer. */
export const RENTAL_ANSWERS = ["normal", "failure"] as const;
export type RentalAnswer = (typeof RENTAL_ANSWERS)[number];

export const SANDBOX_RENT_ORDER_ID = "rent-2025-0007";
export const SANDBOX_DEPOSIT = "3000.00";

export interface SandboxRentalState {
  readonly scenario: CurrentCarScenario;
  readonly carInfoAnswer: RentalAnswer;
  readonly rentedCars: RentedCarAnswer;
  readonly depositPaid: boolean;
  /** Colour, licence and sign-up answers. */
  readonly answer: RentalAnswer;
  /** The bodies the car update and the sign-up received, as JSON texts, in order. */
  readonly received: readonly string[];
}

const INITIAL: SandboxRentalState = { scenario: "rented car", carInfoAnswer: "normal", rentedCars: "none", depositPaid: false, answer: "normal", received: [] };

const store = new Store<SandboxRentalState>(INITIAL);

export const sandboxRental = {
  store,
  get state(): SandboxRentalState {
    return store.getSnapshot();
  },
  change(partial: Partial<SandboxRentalState>): void {
    store.set({ ...store.getSnapshot(), ...partial });
  },
  receive(body: unknown): void {
    sandboxRental.change({ received: [...store.getSnapshot().received, JSON.stringify(body)] });
  },
  reset(): void {
    store.set(INITIAL);
  },
};

/** A payment the pay center settled: a paid app result, or a card payment, which is paid when its pay string is made. */
function settlesPayment(call: string): boolean {
  const { desk, payString } = sandboxWallet.state;
  return call === "query 4" || (call.startsWith("pay/v2") && desk === "cards only" && payString !== "failure");
}

// The sandbox's pay center settles the waiting deposit with the next payment it takes.
let seenCalls = sandboxWallet.state.calls.length;
sandboxWallet.store.subscribe(() => {
  const { calls } = sandboxWallet.state;
  const fresh = calls.slice(Math.min(seenCalls, calls.length));
  seenCalls = calls.length;
  if (fresh.some(settlesPayment) && !sandboxRental.state.depositPaid) sandboxRental.change({ depositPaid: true });
});

/** The sandbox driver's plate and VIN, as the current car carries them. */
export const CURRENT_PLATE = SANDBOX_DRIVER_RECORD.plateNum;
export const CURRENT_VIN = SANDBOX_DRIVER_RECORD.vin;
