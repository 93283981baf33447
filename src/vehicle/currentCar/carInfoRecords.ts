import { isDecodedMap, safeParse, safeParseForList, textKeyedCopy, type DecodedMap } from "../../core/parsing";

const text = (value: unknown): string => safeParse(value, "string") ?? "";
const optionalText = (value: unknown): string | null => safeParse(value, "string");
const int = (value: unknown, absent: number): number => safeParse(value, "int") ?? absent;
const bool = (value: unknown): boolean => safeParse(value, "bool") ?? false;
const mapOf = (value: unknown): DecodedMap => (isDecodedMap(value) ? textKeyedCopy(value) : {});

/** A list of steps, where a null step is a step of defaults rather than the end of the whole list. */
function todoItems(value: unknown): RentTodoItem[] {
  const list = Array.isArray(value) ? value.map((item: unknown) => item ?? {}) : value;
  return safeParseForList(list, { itemParser: RentTodoItem.fromJson }) ?? [];
}

/** The kind of a to-do step's button, in the order of its drawing positions. */
export const StepBtnType = { done: "done", doing: "doing", todo: "todo", border: "border" } as const;
export type StepBtnType = (typeof StepBtnType)[keyof typeof StepBtnType];

const STEP_BUTTON_CODES: Readonly<Record<number, StepBtnType>> = { 1: StepBtnType.doing, 2: StepBtnType.todo, 3: StepBtnType.border };

/** The server's "buttonType": 1 doing, 2 todo, 3 border; anything else is a finished step. */
export function stepBtnTypeOf(value: unknown): StepBtnType {
  const code = safeParse(value, "int");
  return (code !== null ? STEP_BUTTON_CODES[code] : undefined) ?? StepBtnType.done;
}

/** Only a step in progress and an outlined step answer a tap. */
export function stepActs(type: StepBtnType): boolean {
  return type === StepBtnType.doing || type === StepBtnType.border;
}

/** One step the renter still has to take (sign, pay the deposit, have the car inspected …). */
export class RentTodoItem {
  constructor(
    readonly iconUrl: string = "",
    readonly title: string = "",
    readonly desc: string = "",
    readonly buttonTitle: string = "",
    readonly jumpUrl: string = "",
    readonly buttonType: StepBtnType = StepBtnType.done,
  ) {}

  static fromJson(map: DecodedMap): RentTodoItem {
    return new RentTodoItem(text(map.iconUrl), text(map.title), text(map.desc), text(map.buttonTitle), text(map.jumpUrl), stepBtnTypeOf(map.buttonType));
  }
}

/** The rent order of the current car; every text is empty and every flag false when the car is not rented. */
export class RentOrderInfo {
  readonly orderStatus: number;
  readonly deliveryDate: string;
  readonly finishDate: string;
  readonly orderStateDesc: string;
  readonly recordUrl: string;
  readonly returnCarUrl: string;
  readonly hasRemind: boolean;
  readonly hasDriverOwnRenewal: boolean;
  readonly renewRemindDes: string;
  readonly rentRemindDes: string;
  readonly notRenewLink: string;
  readonly renewLink: string;
  readonly hasExpiring: boolean;
  readonly hasRenewalInApprove: boolean;
  readonly renewalRejectReason: string;
  /** The deposit in yuan exactly as the server wrote it; never computed with. */
  readonly margin: string;
  readonly orderId: string;
  readonly toDoList: readonly RentTodoItem[];
  readonly processTitle: string;

  constructor(map: DecodedMap = {}) {
    this.orderStatus = int(map.orderStatus, -1);
    this.deliveryDate = text(map.deliveryDate);
    this.finishDate = text(map.finishDate);
    this.orderStateDesc = text(map.orderStateDesc);
    this.recordUrl = text(map.recordUrl);
    this.returnCarUrl = text(map.returnCarUrl);
    this.hasRemind = bool(map.hasRemind);
    this.hasDriverOwnRenewal = bool(map.hasDriverOwnRenewal);
    this.renewRemindDes = text(map.renewRemindDes);
    this.rentRemindDes = text(map.rentRemindDes);
    this.notRenewLink = text(map.notRenewLink);
    this.renewLink = text(map.renewLink);
    this.hasExpiring = bool(map.hasExpiring);
    this.hasRenewalInApprove = bool(map.hasRenewalInApprove);
    this.renewalRejectReason = text(map.renewalRejectReason);
    this.margin = text(map.margin);
    this.orderId = text(map.orderId);
    this.toDoList = todoItems(map.toDoList);
    this.processTitle = text(map.processTitle);
  }

  /** The renewal was refused and is not being reviewed again. */
  get renewalRejected(): boolean {
    return !this.hasRenewalInApprove && this.renewalRejectReason !== "";
  }
}

/** The car bound to the driver and the state of a bind or change request. */
export class BoundCarInfo {
  readonly plateNum: string;
  readonly driverType: number;
  readonly vin: string;
  /** Days until the annual inspection is due; -1 or none when the server has no date. */
  readonly remainingDays: number | null;
  readonly showStatus: number;
  readonly orderStatus: number;
  readonly orderMsg: string;
  readonly carBrand: string | null;
  readonly carSeries: string | null;
  readonly carLevel: string | null;

  constructor(map: DecodedMap = {}) {
    this.plateNum = text(map.plateNum);
    this.driverType = int(map.driverType, 10);
    this.vin = text(map.vin);
    this.remainingDays = safeParse(map.remainingDays, "int");
    this.showStatus = int(map.showStatus, 0);
    this.orderStatus = int(map.orderStatus, 0);
    this.orderMsg = text(map.orderMsg);
    this.carBrand = optionalText(map.carBrand);
    this.carSeries = optionalText(map.carSeries);
    this.carLevel = optionalText(map.carLevel);
  }

  /** Brand, series and level joined by single spaces; empty parts are left out. */
  get modelLine(): string {
    return [this.carBrand, this.carSeries, this.carLevel].filter((part): part is string => part !== null && part !== "").join(" ");
  }
}

/** The survey and appeal entries after a returned car. */
export class ReturnCarInfo {
  readonly deliveryProcessSurveyUrl: string;
  readonly returnCarAppealUrl: string;
  readonly returnCarProcessSurveyUrl: string;
  readonly hasShowSurveyUrl: boolean;
  readonly hasShowReturnSurveyUrl: boolean;
  readonly hasShowReturnAppealUrl: boolean;
  readonly hasReturnCarUuid: boolean | null;
  readonly returnCarUuid: string | null;

  constructor(map: DecodedMap = {}) {
    this.deliveryProcessSurveyUrl = text(map.deliveryProcessSurveyUrl);
    this.returnCarAppealUrl = text(map.returnCarAppealUrl);
    this.returnCarProcessSurveyUrl = text(map.returnCarProcessSurveyUrl);
    this.hasShowSurveyUrl = bool(map.hasShowSurveyUrl);
    this.hasShowReturnSurveyUrl = bool(map.hasShowReturnSurveyUrl);
    this.hasShowReturnAppealUrl = bool(map.hasShowReturnAppealUrl);
    this.hasReturnCarUuid = safeParse(map.hasReturnCarUuid, "bool");
    this.returnCarUuid = optionalText(map.returnCarUuid);
  }
}

/** The car the driver drives now, with its rent order, bound car and return information; all three always present. */
export class CarInfoResponse {
  constructor(
    readonly rentOrder: RentOrderInfo = new RentOrderInfo(),
    readonly boundCar: BoundCarInfo = new BoundCarInfo(),
    readonly returnCar: ReturnCarInfo = new ReturnCarInfo(),
  ) {}

  static fromJson(map: DecodedMap): CarInfoResponse {
    return new CarInfoResponse(new RentOrderInfo(mapOf(map.driverCarLicenseInfo)), new BoundCarInfo(mapOf(map.driverBindCarInfo)), new ReturnCarInfo(mapOf(map.returnCarInfo)));
  }
}
