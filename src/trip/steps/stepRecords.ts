import { readAddress } from "../flow/records/tripDetailReaders";
import type { AddressVO } from "../flow/records/tripDetailModel";
import type { TripFields } from "../flow/records/tripFields";

/** The answer of an arrival at pickup that needs the driver's confirmation (code 11201). */
export interface ArrivalConfirmPopup {
  readonly confirmSceneCode: number | null;
  /** The popup as JSON text: {"content": dialog code, "popupParam": {...}}. */
  readonly popup: string | null;
}

export const readArrivalConfirmPopup = (f: TripFields): ArrivalConfirmPopup => {
  const code = f.raw("confirmSceneCode");
  const popup = f.raw("popup");
  return {
    confirmSceneCode: typeof code === "number" && Number.isInteger(code) ? code : null,
    popup: popup === undefined || popup === null ? null : typeof popup === "string" ? popup : JSON.stringify(popup),
  };
};

/** The trip plan as a successful start of billing hands it back. */
export interface StartBillingResult {
  readonly destAddress: AddressVO | null;
  readonly passingPointAddress: readonly AddressVO[] | null;
}

export const readStartBillingResult = (f: TripFields): StartBillingResult => ({
  destAddress: f.record("destAddress", readAddress),
  passingPointAddress: f.records("passingPointAddress", readAddress),
});

export interface TailVerifyResult {
  readonly verifyResult: boolean | null;
  readonly failContent: string | null;
}

export const readTailVerifyResult = (f: TripFields): TailVerifyResult => {
  const verify = f.raw("verifyResult");
  return { verifyResult: typeof verify === "boolean" ? verify : null, failContent: f.text("failContent") };
};

/** The elder order's destination answer: only its presence counts. */
export type SetDestinationResult = Readonly<Record<string, never>>;
