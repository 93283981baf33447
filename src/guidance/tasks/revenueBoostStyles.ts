import type { ArgbColor } from "../../ui/values/argbColor";

/** The background of a revenue boost card, by the style name the server gives. */
export const RevenueBoostBgUiType = Object.freeze({ paleYellow: 0xfffff9e9, palePink: 0xfffff3ee, paleGold: 0xffffefde } satisfies Record<string, ArgbColor>);
export type RevenueBoostBgUiType = keyof typeof RevenueBoostBgUiType;

/** The action button style of a revenue boost card. */
export const RevenueBoostActionUiType = Object.freeze({ paleRed: "paleRed", red: "red" } as const);
export type RevenueBoostActionUiType = keyof typeof RevenueBoostActionUiType;

