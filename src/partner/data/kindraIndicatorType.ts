/** The indicators of the team data trend, in the order of the page's tab row. */
export enum KindraIndicatorType {
  totalFlow = "totalFlow",
  totalCompletion = "totalCompletion",
  onlineRate = "onlineRate",
  onlineDrivers = "onlineDrivers",
  newDrivers = "newDrivers",
}

interface IndicatorFacts {
  /** The number the server takes as "indexType". */
  readonly indexType: number;
  readonly caption: string;
  /** What follows a value of the indicator. */
  readonly unit: string;
}

const FACTS: Readonly<Record<KindraIndicatorType, IndicatorFacts>> = {
  [KindraIndicatorType.totalFlow]: { indexType: 5, caption: "司机总流水", unit: "元" },
  [KindraIndicatorType.totalCompletion]: { indexType: 4, caption: "司机总完单数", unit: "" },
  [KindraIndicatorType.onlineRate]: { indexType: 3, caption: "上线率", unit: "%" },
  [KindraIndicatorType.onlineDrivers]: { indexType: 2, caption: "上线司机数", unit: "" },
  [KindraIndicatorType.newDrivers]: { indexType: 1, caption: "入职司机数", unit: "" },
};

export const KINDRA_INDICATORS: readonly KindraIndicatorType[] = [
  KindraIndicatorType.totalFlow,
  KindraIndicatorType.totalCompletion,
  KindraIndicatorType.onlineRate,
  KindraIndicatorType.onlineDrivers,
  KindraIndicatorType.newDrivers,
];

export function indicatorFacts(indicator: KindraIndicatorType): IndicatorFacts {
  return FACTS[indicator];
}
