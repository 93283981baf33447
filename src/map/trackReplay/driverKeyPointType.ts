import { enumMember, enumMemberName } from "../navigation/enumMember";

/**
 * The key moments of one order on the driver's track, by the integer code the server gives each
 * key point. Codes 9 and 10 belong to no member: the free-ride arrival and the closing moved past them.
 */
const MEMBERS = {
  bubble: 0,
  order: 1,
  receive: 2,
  reply: 3,
  startService: 4,
  arriveBoarding: 5,
  aboard: 6,
  passingPoints: 7,
  arriveDest: 8,
  freeRideArriveDest: 11,
  close: 12,
} as const;
export type DriverKeyPointType = (typeof MEMBERS)[keyof typeof MEMBERS];

export const DriverKeyPointType = {
  ...MEMBERS,
  /** The member of a server code; none for a missing, unknown or non-integer code. */
  fromCode(code: number | null | undefined): DriverKeyPointType | null {
    return enumMember(MEMBERS, code);
  },
  /** The member as logs print it: "DriverKeyPointType.arriveDest". */
  text(type: DriverKeyPointType): string {
    return `DriverKeyPointType.${enumMemberName(MEMBERS, type)}`;
  },
};
