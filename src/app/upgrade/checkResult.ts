/** The manager's last result: 0 no answer, 1 an offer, 2 no offer. */
export const UpgradeLastResult = { noAnswer: 0, offer: 1, noOffer: 2 } as const;
export type UpgradeLastResult = (typeof UpgradeLastResult)[keyof typeof UpgradeLastResult];

/** Which check opened the dialog, sent as "ext1" with its events: 0 none yet, 1 the home display, 2 an on-demand check. */
export const UpgradeTrigger = { none: 0, home: 1, onDemand: 2 } as const;
export type UpgradeTrigger = (typeof UpgradeTrigger)[keyof typeof UpgradeTrigger];
