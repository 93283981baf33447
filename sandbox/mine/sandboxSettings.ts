import { createListStore } from "../host/listStore";

/** How the personalised-ads query answers: the stored status, a status the app treats as off, no data, or a failure. */
export const AD_QUERY_ANSWERS = ["stored", "status 2", "no data", "failure"] as const;
export type AdQueryAnswer = (typeof AD_QUERY_ANSWERS)[number];
/** How the switch's change answers: accepted (and stored), refused with false, or a failure. */
export const AD_CONFIG_ANSWERS = ["accept", "answer false", "failure"] as const;
export type AdConfigAnswer = (typeof AD_CONFIG_ANSWERS)[number];
/** The driver's WeChat binding as the query answers it. */
export const WECHAT_BINDING_STATES = ["bound", "unbound", "bound without unionId", "query failure"] as const;
export type WechatBindingState = (typeof WECHAT_BINDING_STATES)[number];
export const WECHAT_CHANGE_ANSWERS = ["accept", "failure"] as const;
export type WechatChangeAnswer = (typeof WECHAT_CHANGE_ANSWERS)[number];

export const SANDBOX_WECHAT_NICKNAME = "车主小王";
export const SANDBOX_WECHAT_UNION_ID = "union-sandbox-0001";

export interface SettingsKnobs {
  readonly adQuery: AdQueryAnswer;
  readonly adConfig: AdConfigAnswer;
  /** The status the server keeps: 1 on, 0 off. */
  readonly adStatus: number;
  readonly wechat: WechatBindingState;
  readonly bind: WechatChangeAnswer;
  readonly unbind: WechatChangeAnswer;
}

const DEFAULTS: SettingsKnobs = { adQuery: "stored", adConfig: "accept", adStatus: 1, wechat: "unbound", bind: "accept", unbind: "accept" };
const changes = createListStore<SettingsKnobs>(1);
let knobs = DEFAULTS;

/** What the settings page's services answer in the sandbox, switched from the "设置页" section. */
export const sandboxSettings = {
  snapshot: (): SettingsKnobs => knobs,
  subscribe: changes.subscribe,
  change(next: Partial<SettingsKnobs>): void {
    knobs = { ...knobs, ...next };
    changes.add(knobs);
  },
  reset(): void {
    knobs = DEFAULTS;
    changes.add(knobs);
  },
};
