import { StrictFields, type DecodedMap } from "../../core/parsing";
import { strictItemList } from "./strictItemList";
import { tolerantDouble, tolerantInt } from "./tolerantNumbers";

/** One income or outlay item of the day. */
export interface DataBoardItem {
  readonly itemName: string;
  readonly itemAmount: number;
  /** The item has a breakdown of its own. */
  readonly itemPart: boolean;
}

/** Today's income and outlay, with the counts the income layouts show. */
export interface DailyIncome {
  /** Yuan; null when the answer names none, which the board shows as "---", not as a day of 0. */
  readonly todayIncome: number | null;
  readonly todayCost: number | null;
  readonly orderCount: number;
  readonly finishedCount: number;
  readonly appointmentCount: number;
  readonly appointmentFinishedCount: number;
  readonly incomes: readonly DataBoardItem[];
  readonly costs: readonly DataBoardItem[];
  /** Only whether there are any is used: it decides the outlay tiles' arrows. */
  readonly otherCosts: readonly DataBoardItem[];
}

/** Today's figures of one business line. */
export interface BusinessLineFigures {
  /** Milliseconds since the epoch; absent when not sent. */
  readonly statisticStartTime: number | null;
  readonly onlineCarRevenue: number;
  readonly orderCount: number;
  readonly finishedCount: number;
  readonly appointmentCount: number;
  readonly appointmentFinishedCount: number;
  readonly cashFlow: number;
  /** Hours. */
  readonly onlineDuration: number;
  /** Hours. */
  readonly peakDuration: number;
  readonly chargingDuration: number;
  readonly serviceDuration: number;
  readonly chargingMileage: number;
  readonly serviceMileage: number;
  readonly achievementScore: number;
  readonly hasMerit: boolean;
  /** Percent; absent when not sent or no number. */
  readonly closureRate: number | null;
  readonly closureRateDesc: string | null;
  readonly orderIncomeFlow: number;
  readonly rewardFare: number;
  readonly dataIncome: DailyIncome | null;
  /** Not read from the answer: the board sets it when opened from a trip in service. */
  readonly inService: boolean;
}

/** The data board's answer. */
export interface DataBoardResponse {
  /** Only whether the server said 1 is kept: it forces the layout with today's flow. */
  readonly dataBoardTypeIsOne: boolean;
  /** The server's figures are still being synchronised. */
  readonly isWarn: boolean;
  /** Kept, not shown. */
  readonly taxi: BusinessLineFigures | null;
  readonly onlineCar: BusinessLineFigures | null;
}

function itemList(value: unknown, key: string): DataBoardItem[] {
  return strictItemList(value, key, dataBoardItemFromJson);
}

export function dataBoardItemFromJson(json: DecodedMap): DataBoardItem {
  const f = new StrictFields(json);
  return { itemName: f.text("itemName") ?? "", itemAmount: f.number("itemAmount") ?? 0, itemPart: f.bool("itemPart") ?? false };
}

export function dataBoardItemToJson(item: DataBoardItem): DecodedMap {
  return { itemName: item.itemName, itemAmount: item.itemAmount, itemPart: item.itemPart };
}

export function dailyIncomeFromJson(json: DecodedMap): DailyIncome {
  const f = new StrictFields(json);
  // Read for its type only: a wrong one fails the answer as the other lists do.
  itemList(json.otherIncomes, "otherIncomes");
  return {
    todayIncome: f.number("todayIncome"),
    todayCost: f.number("todayCost"),
    orderCount: f.int("orderCount") ?? 0,
    finishedCount: f.int("finishedCount") ?? 0,
    appointmentCount: f.int("appointmentCount") ?? 0,
    appointmentFinishedCount: f.int("appointmentFinishedCount") ?? 0,
    incomes: itemList(json.incomes, "incomes"),
    costs: itemList(json.costs, "costs"),
    otherCosts: itemList(json.otherCosts, "otherCosts"),
  };
}

export function businessLineFiguresFromJson(json: DecodedMap): BusinessLineFigures {
  const f = new StrictFields(json);
  // Sent and unused, but they must be texts when present.
  f.text("title");
  f.text("revenueDesc");
  const double = (key: string) => tolerantDouble(json[key]) ?? 0;
  const int = (key: string) => tolerantInt(json[key]) ?? 0;
  const achievementScore = double("achievementScore");
  return {
    statisticStartTime: tolerantInt(json.statisticStartTime),
    onlineCarRevenue: double("onlineCarRevenue"),
    orderCount: int("orderCount"),
    finishedCount: int("finishedCount"),
    appointmentCount: int("appointmentCount"),
    appointmentFinishedCount: int("appointmentFinishedCount"),
    cashFlow: double("cashFlow"),
    onlineDuration: double("onlineDuration"),
    peakDuration: double("peakDuration"),
    chargingDuration: double("chargingDuration"),
    serviceDuration: double("serviceDuration"),
    chargingMileage: double("chargingMileage"),
    serviceMileage: double("serviceMileage"),
    achievementScore,
    hasMerit: achievementScore > 0,
    closureRate: tolerantDouble(json.closureRate),
    closureRateDesc: f.text("closureRateDesc"),
    orderIncomeFlow: double("orderIncomeFlow"),
    rewardFare: double("rewardFare"),
    dataIncome: f.record("dataIncome", dailyIncomeFromJson),
    inService: false,
  };
}

/** Reads the answer; a strict field of another type throws, which fails the request. */
export function dataBoardResponseFromJson(json: DecodedMap): DataBoardResponse {
  const f = new StrictFields(json);
  return {
    dataBoardTypeIsOne: tolerantInt(json.dataBoardType) === 1,
    isWarn: f.bool("isWarn") ?? false,
    taxi: f.record("taxi", businessLineFiguresFromJson),
    onlineCar: f.record("onlineCar", businessLineFiguresFromJson),
  };
}

/** Both records marked as seen from a trip in service (or not). */
export function withInService(response: DataBoardResponse, inService: boolean): DataBoardResponse {
  const mark = (figures: BusinessLineFigures | null) => (figures ? { ...figures, inService } : null);
  return { ...response, taxi: mark(response.taxi), onlineCar: mark(response.onlineCar) };
}
