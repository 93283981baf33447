/** The enumerations of the navigation views; a member travels as its value. */

/** The two forms of the navigation view and the base of their channel names. */
export const CreatedWidgetSource = { sctx: 0, navi: 1 } as const;
export type CreatedWidgetSource = (typeof CreatedWidgetSource)[keyof typeof CreatedWidgetSource];

export const VIEW_CHANNEL_BASES: Readonly<Record<CreatedWidgetSource, string>> = {
  [CreatedWidgetSource.sctx]: "map_flutter_sctx_view",
  [CreatedWidgetSource.navi]: "map_flutter_sctx_view_navi",
};

export const BroadcastMode = { mute: -1, detail: 0, concise: 1 } as const;
export type BroadcastMode = (typeof BroadcastMode)[keyof typeof BroadcastMode];

/** 1 is concise, -1 mute, any other code detail. */
export function broadcastModeOfCode(code: unknown): BroadcastMode {
  if (code === BroadcastMode.concise) return BroadcastMode.concise;
  if (code === BroadcastMode.mute) return BroadcastMode.mute;
  return BroadcastMode.detail;
}

export const NaviDirectionType = { car: 0, north: 1 } as const;
export type NaviDirectionType = (typeof NaviDirectionType)[keyof typeof NaviDirectionType];

export const NaviParallelRoadMode = { main: 1, side: 2, elevated: 3, down: 4, opposite: 5 } as const;
export type NaviParallelRoadMode = (typeof NaviParallelRoadMode)[keyof typeof NaviParallelRoadMode];

export const OverSpeedType = { normal: 0, road: 1, vexolimit: 2 } as const;
export type OverSpeedType = (typeof OverSpeedType)[keyof typeof OverSpeedType];

export const OVER_SPEED_TYPE_TEXTS: Readonly<Record<OverSpeedType, string>> = {
  [OverSpeedType.normal]: "未超速",
  [OverSpeedType.road]: "道路限速",
  [OverSpeedType.vexolimit]: "Vexo安全限速",
};

export const LimitSpeedType = { none: 0, road: 1, electronicEye: 2 } as const;
export type LimitSpeedType = (typeof LimitSpeedType)[keyof typeof LimitSpeedType];

export const LIMIT_SPEED_TYPE_TEXTS: Readonly<Record<LimitSpeedType, string>> = {
  [LimitSpeedType.none]: "未知",
  [LimitSpeedType.road]: "道路限速",
  [LimitSpeedType.electronicEye]: "电子眼限速",
};

/** The look of the shared-display view that the trip page chooses. */
export const SCTXViewStyle = { SCTX: 0, NAVI: 1 } as const;
export type SCTXViewStyle = (typeof SCTXViewStyle)[keyof typeof SCTXViewStyle];
