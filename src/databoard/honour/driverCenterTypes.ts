/** The sections of the driver card; the index is what section views and refresh streams use. */
export enum DriverCenterInfoType {
  baseInfo = 0,
  honour = 1,
  medal = 2,
  services = 3,
  evaluate = 4,
  historyHonour = 5,
  redPacket = 6,
  starRank = 7,
  starCase = 8,
}

/** The kind of each card section that has a page part of its own; honours are drawn inside the header. */
export const DriverCardSectionKinds = {
  baseInfo: () => DriverCenterInfoType.baseInfo,
  starCase: () => DriverCenterInfoType.starCase,
  redPacket: () => DriverCenterInfoType.redPacket,
  starRank: () => DriverCenterInfoType.starRank,
  evaluate: () => DriverCenterInfoType.evaluate,
  historyHonour: () => DriverCenterInfoType.historyHonour,
  services: () => DriverCenterInfoType.services,
  medal: () => DriverCenterInfoType.medal,
} as const;

/** The number of card sections, one refresh stream each. */
export const DRIVER_CENTER_SECTION_COUNT = 9;

/** What a tap inside a section asks its page for. */
export enum DriverCenterClickType {
  driverInfo = "driverInfo",
  share = "share",
  edit = "edit",
  skip = "skip",
}

/** The text form of a section: the enumeration's name, a point and the member's name. */
export function driverCenterInfoTypeText(type: DriverCenterInfoType): string {
  return `DriverCenterInfoType.${DriverCenterInfoType[type]}`;
}

export function driverCenterClickTypeText(type: DriverCenterClickType): string {
  return `DriverCenterClickType.${type}`;
}
