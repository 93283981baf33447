/*
 * Gathers the network calls, ciphers, app launch, log, toast, timer and network watch that the
 * cashier uses into one interface, and binds them to the app's real functions. The cashier
 * receives this object instead of importing those functions, so a test can replace a single one. A
 * payment passes through it from the desk request to the one-time key, the pay string, the app
 * launch and the result query.
 */
import { isThirdAppSupported, type PayAppKind } from "../../core/payShare";
import { log, logAndRecord } from "../../core/log";
import { recentLocationOrNull } from "../../map";
import { showToast } from "../../ui/toast/showToast";
import { openWebPage } from "../../router/webPage/openWebPage";
import { startKitTimeout } from "../../ui/timers/kitTimers";
import {
  fetchUnsignedAgreements,
  queryPayResult,
  requestPayDesk,
  requestPayString,
  signPayAgreements,
  type DeskParams,
  type PayCenterAnswer,
  type PayStringParams,
} from "./api/payCenterRequests";
import type { PayAgreement } from "./desk/cashierDeskInfo";
import { launchPayRequest, type PayAppRequest, type PayAppResult } from "./pay/payAppRequest";
import { fetchPayConfig } from "./pay/payCenterKey";
import { makeOneTimeKey, wrapOneTimeKey } from "./pay/payStringCipher";
import { isNetworkDown, whenNetworkReturns } from "./networkReturn";
import type { OwnerLife } from "../../core/async";

/** Everything the cashier reaches outside itself; tests hand in their own. */
export interface CashierServices {
  readonly requestDesk: (params: DeskParams) => Promise<PayCenterAnswer>;
  readonly fetchPayConfig: () => Promise<string>;
  readonly makeOneTimeKey: () => string;
  readonly wrapOneTimeKey: (oneTimeKey: string, payCenterKey: string) => string;
  /**
   * A null wrappedKey asks without a one-time key, so there is none to decipher an answer with.
   */
  readonly requestPayString: (params: PayStringParams, wrappedKey: string | null) => Promise<PayCenterAnswer>;
  readonly queryPayResult: (orderId: string) => Promise<PayCenterAnswer>;
  /**
   * data may be null, so check it as well as success before reading the list.
   */
  readonly fetchUnsignedAgreements: () => Promise<{ readonly success: boolean; readonly data: readonly PayAgreement[] | null }>;
  /**
   * Returns nothing to await, so the caller cannot learn from it whether the signing succeeded.
   */
  readonly signPayAgreements: (codes: readonly string[]) => void;
  readonly isAppSupported: (app: PayAppKind) => Promise<boolean>;
  readonly launchPayRequest: (request: PayAppRequest) => Promise<PayAppResult>;
  /** The last fix when it is under a minute old. */
  readonly recentLocation: () => { readonly latitude: number; readonly longitude: number } | null;
  readonly log: (message: string) => void;
  readonly logAndRecord: (message: string) => void;
  readonly toast: (message: string) => void;
  readonly openWebPage: (url: string) => void;
  /** Starts a timer; the result stops it. */
  readonly startTimer: (fire: () => void, ms: number) => () => void;
  /** True while the device reports no network. */
  readonly networkDown: () => boolean;
  /** Runs the action once at the network's return, unless the owner ended first; the result drops it. */
  readonly whenNetworkReturns: (life: OwnerLife, action: () => void) => () => void;
}

/**
 * Shared by both log functions below, so the cashier's lines can be found under one tag.
 */
export const PAY_LOG_TAG = "PayLoginShare";

export const appCashierServices: CashierServices = {
  requestDesk: requestPayDesk,
  fetchPayConfig,
  makeOneTimeKey,
  wrapOneTimeKey,
  requestPayString,
  queryPayResult,
  fetchUnsignedAgreements,
  signPayAgreements,
  isAppSupported: isThirdAppSupported,
  launchPayRequest,
  recentLocation: () => recentLocationOrNull(),
  log: (message) => log(message, PAY_LOG_TAG),
  logAndRecord: (message) => logAndRecord(message, PAY_LOG_TAG),
  toast: showToast,
  // Discards the call's result to fit the void signature; the cashier does not wait for the page
  // to open.
  openWebPage: (url) => void openWebPage(url),
  startTimer: startKitTimeout,
  networkDown: isNetworkDown,
  whenNetworkReturns,
};
