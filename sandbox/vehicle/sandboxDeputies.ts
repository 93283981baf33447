import { Store } from "../../src/core/store";
import { lastSmsTo, withSms, withSmsUsed, type SentSms } from "../host/panels/SmsInbox";

/** The deputy lists a tester can start from. */
export const DEPUTY_PRESETS = ["none", "one active", "two active and one unbound", "unbind pending"] as const;
export type DeputyPreset = (typeof DEPUTY_PRESETS)[number];

/** How the bind answers once the SMS code is right: bound, or one of the platform's refusals. */
export const DEPUTY_BIND_ANSWERS = ["success", "10023", "10024", "10026", "10027", "other failure"] as const;
export type DeputyBindAnswer = (typeof DEPUTY_BIND_ANSWERS)[number];

/** How the SMS request answers: a code sent, or the captcha expired. */
export const DEPUTY_SMS_ANSWERS = ["send", "captcha expired"] as const;
export type DeputySmsAnswer = (typeof DEPUTY_SMS_ANSWERS)[number];

export interface SandboxDeputy {
  readonly bindRecordId: number;
  readonly driverUuid: string;
  readonly driverName: string;
  readonly mobile: string;
  readonly bindTime: number | string;
  readonly unBindTime: number | null;
  readonly status: number;
}

export interface SandboxDeputyState {
  readonly deputies: readonly SandboxDeputy[];
  readonly listFails: boolean;
  readonly unbindFails: boolean;
  readonly conform: boolean;
  readonly bindAnswer: DeputyBindAnswer;
  /** Binds wait for the tester's release instead of answering at once. */
  readonly holdBinds: boolean;
  /** How many binds wait for that release now. */
  readonly heldBinds: number;
  readonly smsAnswer: DeputySmsAnswer;
  readonly inbox: readonly SentSms[];
  /** The captcha handed out last, for the tester who cannot read the picture. */
  readonly lastCaptcha: { readonly mobile: string; readonly text: string } | null;
}

const DAY = 86_400_000;
/** 5 July 2023, 00:00 UTC. */
const JULY_5 = 1_688_515_200_000;

const deputy = (bindRecordId: number, driverName: string, mobile: string, status: number, unBindTime: number | null = null): SandboxDeputy => ({
  bindRecordId,
  driverUuid: `deputy-${bindRecordId}`,
  driverName,
  mobile,
  // One binding time comes as text, as the platform sometimes sends it.
  bindTime: bindRecordId % 2 === 0 ? String(JULY_5 + bindRecordId * DAY) : JULY_5 + bindRecordId * DAY,
  unBindTime,
  status,
});

const PRESET_LISTS: Readonly<Record<DeputyPreset, readonly SandboxDeputy[]>> = {
  none: [],
  "one active": [deputy(1, "李副驾", "13912345671", 10)],
  "two active and one unbound": [deputy(1, "李副驾", "13912345671", 10), deputy(2, "王副驾", "13912345672", 10), deputy(3, "赵副驾", "13912345673", 30, JULY_5 + 40 * DAY)],
  "unbind pending": [deputy(1, "李副驾", "13912345671", 20), deputy(4, "钱副驾", "13912345674", 10)],
};

const INITIAL: SandboxDeputyState = { deputies: PRESET_LISTS["one active"], listFails: false, unbindFails: false, conform: true, bindAnswer: "success", holdBinds: false, heldBinds: 0, smsAnswer: "send", inbox: [], lastCaptcha: null };
const store = new Store<SandboxDeputyState>(INITIAL);
/** The captcha handed out per phone number: its text, answered once. */
const captchas = new Map<string, string>();
/** The held binds' answers, sent on release. */
let heldReleases: Array<() => void> = [];
let captchaCounter = 0;

/** The deputy-driver service's record of the sandbox driver's deputies, its captchas and SMS inbox, and the tester's knobs. */
export const sandboxDeputies = {
  store,
  get state(): SandboxDeputyState {
    return store.getSnapshot();
  },
  change(partial: Partial<SandboxDeputyState>): void {
    store.set({ ...store.getSnapshot(), ...partial });
  },
  usePreset(preset: DeputyPreset): void {
    sandboxDeputies.change({ deputies: PRESET_LISTS[preset] });
  },
  /** The driver administrator approves every unbind that waits. */
  approveUnbinds(): void {
    sandboxDeputies.change({ deputies: store.getSnapshot().deputies.map((entry) => (entry.status === 20 ? { ...entry, status: 30, unBindTime: Date.now() } : entry)) });
  },
  newCaptcha(mobile: string): string {
    captchaCounter += 1;
    const text = String(1000 + ((captchaCounter * 7919) % 9000));
    captchas.set(mobile, text);
    sandboxDeputies.change({ lastCaptcha: { mobile, text } });
    return text;
  },
  captchaOf(mobile: string): string | undefined {
    return captchas.get(mobile);
  },
  forgetCaptcha(mobile: string): void {
    captchas.delete(mobile);
  },
  sendSms(phone: string): void {
    const code = String(1000 + (Math.floor(Date.now() / 7) % 9000));
    sandboxDeputies.change({ inbox: withSms(store.getSnapshot().inbox, { phone, code, sentAt: Date.now(), used: false }) });
  },
  lastSms(phone: string): SentSms | undefined {
    return lastSmsTo(store.getSnapshot().inbox, phone);
  },
  markUsed(sms: SentSms): void {
    sandboxDeputies.change({ inbox: withSmsUsed(store.getSnapshot().inbox, sms) });
  },
  /** Settles at once unless binds are held; then once the tester releases them. */
  waitForBindRelease(): Promise<void> {
    if (!store.getSnapshot().holdBinds) return Promise.resolve();
    return new Promise((release) => {
      heldReleases = [...heldReleases, release];
      sandboxDeputies.change({ heldBinds: heldReleases.length });
    });
  },
  releaseBinds(): void {
    const releases = heldReleases;
    heldReleases = [];
    sandboxDeputies.change({ heldBinds: 0 });
    for (const release of releases) release();
  },
  addDeputy(driverName: string, mobile: string): void {
    const deputies = store.getSnapshot().deputies;
    const bindRecordId = Math.max(0, ...deputies.map((entry) => entry.bindRecordId)) + 1;
    sandboxDeputies.change({ deputies: [...deputies, { bindRecordId, driverUuid: `deputy-${bindRecordId}`, driverName, mobile, bindTime: Date.now(), unBindTime: null, status: 10 }] });
  },
  reset(): void {
    heldReleases = [];
    captchas.clear();
    captchaCounter = 0;
    store.set(INITIAL);
  },
};
