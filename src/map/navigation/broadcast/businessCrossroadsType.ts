import { LaneInfoDriveDirection } from "../routeEnums";

/** The crossroad situations a reminder is spoken for, each with the code of its voice rule. */
export const BusinessCrossroadsType = {
  ahead: "1",
  leftRightTurn: "2",
  turnRound: "3",
  stay: "4",
} as const;
export type BusinessCrossroadsType = (typeof BusinessCrossroadsType)[keyof typeof BusinessCrossroadsType];

const NAMES = new Map<BusinessCrossroadsType, string>(Object.entries(BusinessCrossroadsType).map(([name, code]) => [code, name]));

export function businessCrossroadsTypeText(type: BusinessCrossroadsType): string {
  return `BusinessCrossroadsType.${NAMES.get(type) ?? ""}`;
}

/** The type of a crossroad passed while driving; waiting (`stay`) has its own rule and never comes from a direction. */
export function crossroadsTypeOfDirection(direction: LaneInfoDriveDirection): BusinessCrossroadsType {
  switch (direction) {
    case LaneInfoDriveDirection.left:
    case LaneInfoDriveDirection.right:
      return BusinessCrossroadsType.leftRightTurn;
    case LaneInfoDriveDirection.turn:
      return BusinessCrossroadsType.turnRound;
    default:
      return BusinessCrossroadsType.ahead;
  }
}
