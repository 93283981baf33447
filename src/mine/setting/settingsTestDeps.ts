/*
 * Builds a SettingsViewModel whose dependencies answer at once and note what was asked of them in
 * a shared record. A test passes its own dependencies to replace the defaults, drives the model,
 * then compares the record and the state.
 */
import type { WechatAuthResult } from "../../core/payShare";
import { SettingsViewModel, type SettingsDeps, type SettingsState } from "./settingsViewModel";

export interface SettingsCalls {
  pushes: unknown[][];
  webs: unknown[][];
  toasts: string[];
  clicks: string[];
  events: unknown[][];
  loading: boolean[];
  logouts: number;
  settingsVisits: number;
}

export interface SettingsTestBed {
  readonly model: SettingsViewModel;
  readonly calls: SettingsCalls;
  readonly state: () => SettingsState;
}

export const SETTINGS_TEST_URLS = { permissionsUrl: "https://h5.vexo.test/permissions", thirdSdkUrl: "https://h5.vexo.test/third", personalUrl: "https://h5.vexo.test/personal" };
export const WECHAT_CODE: WechatAuthResult = { code: "auth-code-1", errorCode: 0, message: "授权成功" };

/** A settings model whose host, dialogs and navigation are recorded; its requests go to the gateway the test runs. */
export function settingsWith(change: Partial<SettingsDeps> = {}): SettingsTestBed {
  // Created anew per call, so two models never write into the same record.
  const calls: SettingsCalls = { pushes: [], webs: [], toasts: [], clicks: [], events: [], loading: [], logouts: 0, settingsVisits: 0 };
  const deps: SettingsDeps = {
    environmentName: () => "TEST",
    configInfo: () => SETTINGS_TEST_URLS,
    mobile: () => "13800138000",
    isReviewAccount: () => false,
    enableOnekeyLogin: () => true,
    notificationAllowed: () => Promise.resolve(false),
    // Answers true where notificationAllowed answers false, so a test can tell the reread after
    // the system settings from the plain read.
    notificationAllowedAfterSettings: () => {
      calls.settingsVisits += 1;
      return Promise.resolve(true);
    },
    checkUpgrade: () => Promise.resolve(false),
    authorizeWechat: () => Promise.resolve(WECHAT_CODE),
    confirmLogout: () => Promise.resolve(true),
    confirmPushOff: () => Promise.resolve(true),
    logout: () => {
      calls.logouts += 1;
      return Promise.resolve();
    },
    // The rest arguments keep the call's real length: a push without arguments is recorded as a
    // one-element list, with no trailing undefined to expect.
    push: (...args) => void calls.pushes.push(args),
    openWeb: (...args) => void calls.webs.push(args),
    toast: (text) => void calls.toasts.push(text),
    loading: (shown) => void calls.loading.push(shown),
    trackClick: (name) => void calls.clicks.push(name),
    trackEvent: (...args) => void calls.events.push(args),
    ...change,
  };
  const model = new SettingsViewModel(deps);
  // State is a function because the store's snapshot is replaced on a change; a snapshot taken
  // here would stay at the initial values.
  return { model, calls, state: () => model.store.getSnapshot() };
}

