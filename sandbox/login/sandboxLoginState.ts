import { Store } from "../../src/core/store";
import { lastSmsTo, withSms, withSmsUsed, type SentSms } from "../host/panels/SmsInbox";
import { resetSandboxPhoneChanges } from "./sandboxAccounts";
import { sandboxPhoneChange } from "./sandboxPhoneChangeState";
import { STORED_LOGIN_PHONE } from "./storedLogin";

/** How the fake carrier SDK answers the app's "loginSdkInit". */
export type CarrierReadiness = "ready" | "notReady" | "late" | "never";
/** What the fake carrier page hands back when the driver taps "本机号码一键登录". */
export type CarrierTokenOutcome = "token" | "noToken" | "pageNotShown";
/** What the next slider verifications answer, whatever the position. */
export type VerifyKnob = "normal" | "code500" | "networkFailure";
export type LogoutKnob = "normal" | "alreadyLoggedOut" | "failure";

export interface SandboxLoginState {
  readonly inbox: readonly SentSms[];
  readonly readiness: CarrierReadiness;
  readonly tokenOutcome: CarrierTokenOutcome;
  readonly verifyKnob: VerifyKnob;
  readonly logoutKnob: LogoutKnob;
  /** The fake carrier page's last failure toast. */
  readonly carrierToast: string;
}

export const READINESS: readonly CarrierReadiness[] = ["ready", "notReady", "late", "never"];

/** The page's "carrier" query picks the SDK's readiness at start (browser tests use it); ready otherwise. */
function startReadiness(): CarrierReadiness {
  const asked = typeof location === "undefined" ? null : new URLSearchParams(location.search).get("carrier");
  return READINESS.find((readiness) => readiness === asked) ?? "ready";
}

/**
 * The platform knows who is logged in while the app reloads; the page's memory does not, so the
 * sandbox keeps the phone in the browser's storage, as it keeps the tokens it issued (else a reload
 * after an SMS login sends the wallet's codes to the stored login's driver).
 */
const SIGNED_IN_KEY = "vexoSandbox.signedInPhone";
/** Where there is no browser storage (the gateway's node tests) the phone lives in memory only. */
let signedInWithoutStorage = STORED_LOGIN_PHONE;

function pageStorage(): Storage | null {
  return typeof localStorage === "undefined" ? null : localStorage;
}

const initial: SandboxLoginState = { inbox: [], readiness: startReadiness(), tokenOutcome: "token", verifyKnob: "normal", logoutKnob: "normal", carrierToast: "" };

/** The login's sandbox: the SMS inbox, the puzzles handed out, the carrier tokens and the tester's knobs. */
export const sandboxLogin = {
  store: new Store<SandboxLoginState>(initial),
  /** The solving position of the last puzzle per phone. */
  puzzles: new Map<string, number>(),
  /** Carrier tokens issued by the fake SDK, each good for one login. */
  carrierTokens: new Set<string>(),
  tokenCounter: 0,
  /** The phone of the driver logged in last: the stored login's driver until a login. */
  get signedInPhone(): string {
    const storage = pageStorage();
    return storage ? (storage.getItem(SIGNED_IN_KEY) ?? STORED_LOGIN_PHONE) : signedInWithoutStorage;
  },
  set signedInPhone(phone: string) {
    const storage = pageStorage();
    if (storage) storage.setItem(SIGNED_IN_KEY, phone);
    else signedInWithoutStorage = phone;
  },
  /** The phone change's knobs and the changes made. */
  phoneChange: sandboxPhoneChange,

  change(change: Partial<SandboxLoginState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },

  addSms(sms: SentSms): void {
    this.change({ inbox: withSms(this.store.getSnapshot().inbox, sms) });
  },

  markUsed(sms: SentSms): void {
    this.change({ inbox: withSmsUsed(this.store.getSnapshot().inbox, sms) });
  },

  lastSms(phone: string): SentSms | undefined {
    return lastSmsTo(this.store.getSnapshot().inbox, phone);
  },

  issueCarrierToken(): string {
    this.tokenCounter += 1;
    const token = `carrier-token-${this.tokenCounter}`;
    this.carrierTokens.add(token);
    return token;
  },

  reset(): void {
    this.store.set({ ...initial, readiness: "ready" });
    this.puzzles.clear();
    this.carrierTokens.clear();
    this.tokenCounter = 0;
    pageStorage()?.removeItem(SIGNED_IN_KEY);
    signedInWithoutStorage = STORED_LOGIN_PHONE;
    this.phoneChange.reset();
    resetSandboxPhoneChanges();
  },
};
