import { safeParse, safeParseForList, type DecodedMap } from "../../core/parsing";
import { DriverInfoManager } from "../../login";

/**
 * The server's "no annual-inspection notice" value is 2^63−1, which a JS number cannot hold
 * exactly: it is kept as this one marker and compared by identity, never by arithmetic.
 */
export const NO_INSPECTION_NOTICE: unique symbol = Symbol("NO_INSPECTION_NOTICE");

/** Days left until the annual inspection (0: due), or no notice at all. */
export type RemainingDays = number | typeof NO_INSPECTION_NOTICE;

const text = (value: unknown): string => safeParse(value, "string") ?? "";
const optionalText = (value: unknown): string | null => safeParse(value, "string");
const int = (value: unknown, absent: number): number => safeParse(value, "int") ?? absent;
const bool = (value: unknown): boolean => safeParse(value, "bool") ?? false;
const texts = (value: unknown): string[] => safeParseForList(value, "string") ?? [];

/** Any whole number within the JS-safe range is a day count; everything else (absent, the 64-bit maximum, junk) carries no notice. */
function remainingDaysOf(value: unknown): RemainingDays {
  const days = safeParse(value, "int");
  return days !== null && Number.isSafeInteger(days) ? days : NO_INSPECTION_NOTICE;
}

/** A car whose rental contract has ended and on which the driver has not decided yet. */
export class RentOverInfo {
  constructor(
    readonly rentOrderId: string = "",
    readonly vin: string = "",
    readonly plateNum: string = "",
  ) {}

  static fromJson(map: DecodedMap): RentOverInfo {
    return new RentOverInfo(text(map.rentOrderId), text(map.vin), text(map.plateNum));
  }
}

/** The facts of the driver record a car is compared with; none before the record is loaded. */
export interface DriverCityFacts {
  readonly cityCode: string | null;
}

/** The record the manager holds in memory; asking never fetches it. */
function cachedDriverRecord(): DriverCityFacts | null {
  return DriverInfoManager.instance.cachedInfo;
}

/** One car of the driver's list. */
export class CarListItem {
  constructor(
    /** 1 marks the driver's current car; a list item without the flag is the current car. */
    readonly selectedFlag: number = 1,
    readonly plateNum: string = "",
    readonly carName: string = "",
    readonly carColor: string = "",
    readonly vin: string = "",
    readonly transportCityNames: readonly string[] = [],
    readonly transportCityCodes: readonly string[] = [],
    readonly auditStatus: number = 0,
    readonly remainingDays: RemainingDays = NO_INSPECTION_NOTICE,
    readonly id: string = "",
  ) {}

  static fromJson(map: DecodedMap): CarListItem {
    return new CarListItem(
      int(map.selectedFlag, 1),
      text(map.plateNum),
      text(map.carName),
      text(map.carColor),
      text(map.vin),
      texts(map.transportCityName),
      texts(map.transportCityCode),
      int(map.auditStatus, 0),
      remainingDaysOf(map.remainingDays),
      text(map.id),
    );
  }

  get isCurrent(): boolean {
    return this.selectedFlag === 1;
  }

  /** Whether the car may take orders in the driver's city; never before the driver's record (or its city code) is known. */
  cityMatches(driver: DriverCityFacts | null = cachedDriverRecord()): boolean {
    const cityCode = driver?.cityCode;
    if (cityCode === null || cityCode === undefined) return false;
    return this.transportCityCodes.includes(cityCode);
  }
}

/** The car list and a possible ended rental waiting for the driver's answer. */
export class CarListResult {
  constructor(
    readonly rentOverInfo: RentOverInfo | null = null,
    readonly carList: readonly CarListItem[] | null = null,
  ) {}

  static fromJson(map: DecodedMap): CarListResult {
    return new CarListResult(safeParse(map.rentOverInfo, { mapParser: RentOverInfo.fromJson }), safeParseForList(map.carList, { itemParser: CarListItem.fromJson }));
  }
}

/** The details of one car. */
export class CarDetail {
  constructor(
    readonly plateNum: string = "",
    readonly carName: string = "",
    readonly carColor: string = "",
    readonly vin: string = "",
    readonly transportCityNames: readonly string[] = [],
    readonly auditStatus: number = 0,
    readonly id: string = "",
    /** How the car joined: 1 rental, 2 own car, 4 taxi. */
    readonly transportType: number = 0,
    readonly editCarSwitch: boolean = false,
    readonly licensePhotoUuid: string = "",
    readonly ownerName: string = "",
    readonly registerDate: string = "",
    readonly rentStartDate: string | null = null,
    readonly rentEndDate: string | null = null,
    readonly rejectReason: string | null = null,
    readonly showDeleteButton: boolean | null = null,
  ) {}

  static fromJson(map: DecodedMap): CarDetail {
    return new CarDetail(
      text(map.plateNum),
      text(map.carName),
      text(map.carColor),
      text(map.vin),
      texts(map.transportCityName),
      int(map.auditStatus, 0),
      text(map.id),
      int(map.transportType, 0),
      bool(map.editCarSwitch),
      text(map.licensePhotoUuid1),
      text(map.ownerName),
      text(map.registerDate),
      optionalText(map.rentStartDate),
      optionalText(map.rentEndDate),
      optionalText(map.rejectReason),
      safeParse(map.showDeleteButton, "bool"),
    );
  }
}

/** Whether a new car may be added: a rental in progress or a bound car stands in the way. */
export class SaveCheckResult {
  constructor(
    readonly hasRent: boolean = false,
    readonly hasBind: boolean = false,
  ) {}

  static fromJson(map: DecodedMap): SaveCheckResult {
    return new SaveCheckResult(bool(map.hasRent), bool(map.hasBind));
  }
}
