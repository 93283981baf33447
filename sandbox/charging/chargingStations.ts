/** Stations around Tiananmen, as the station search answers them near the sandbox's Beijing fix. */
export const BEIJING_STATIONS = [
  { stationId: "bj-001", stationName: "国家电网天安门东充电站", distance: 860, stationLat: 39.9075, stationLng: 116.4052, address: "北京市东城区东长安街12号", payoutStation: false, marketFee: 1.9, vexoFee: 1.2, freeFast: 4, totalFast: 10 },
  { stationId: "bj-002", stationName: "特来电王府井充电站", distance: 1420, stationLat: 39.9147, stationLng: 116.4108, address: "北京市东城区王府井大街88号地下二层", payoutStation: true, marketFee: 1.8, vexoFee: 1.0, freeFast: 2, totalFast: 8 },
  { stationId: "bj-003", stationName: "星星充电西单站", distance: 2150, stationLat: 39.9066, stationLng: 116.3741, address: "北京市西城区西单北大街131号", payoutStation: false, marketFee: 2.0, vexoFee: 1.3, freeFast: 6, totalFast: 12 },
];

/**
 * Stations on the Haidian fixture's streets, for the service map around the car: one with all the
 * card's fields and its day's periods, one without market and platform prices, one without a latitude.
 */
export const HAIDIAN_STATIONS = [
  {
    stationId: "hd-001",
    stationName: "成府路快充站",
    distance: 420,
    stationLat: 39.9931,
    stationLng: 116.3349,
    address: "北京市海淀区成府路35号",
    payoutStation: true,
    payoutTagName: "补贴",
    payoutTagAppContent: "充电每度立减0.2元",
    marketFee: 2.1,
    vexoFee: 1.6,
    freeFast: 3,
    totalFast: "12",
    freeSlow: 1,
    totalSlow: 4,
    tags: ["24小时", "免费停车"],
    couponTagList: ["满30减5"],
    parkFee: "停车2小时免费",
    stationNotice: "夜间 23:00 后半价",
    operatorId: 17,
    feeInfos: [
      { startTime: "00:00", endTime: "08:00", vexoTotalFee: 0.85, currentType: false },
      { startTime: "08:00", endTime: "23:00", vexoTotalFee: 1.6, currentType: true },
    ],
  },
  { stationId: "hd-002", stationName: "荷清路充电站", distance: 1630, stationLat: 40.0049, stationLng: 116.3411, address: "北京市海淀区荷清路甲2号", payoutStation: false, freeFast: 0, totalFast: 6, freeSlow: 0, totalSlow: 0 },
  { stationId: "hd-003", stationName: "坐标缺失充电站", distance: 900, stationLng: 116.33, address: "北京市海淀区", marketFee: 1.8, vexoFee: 1.2 },
];

/** One connector of a pile at a sandbox station, with how its code reaches the app. */
export interface SandboxPile {
  readonly connectorId: string;
  readonly stationId: string;
  /** The pile number; empty for a pile the operator has not registered (the app shows no pile). */
  readonly equipmentId: string;
  readonly equipmentName: string;
  /** 1 direct current, 2 alternating current. */
  readonly equipmentType: number;
  /** 1 wallet after charging, 0 prepay through the cashier. */
  readonly payType: number;
  /** A prepay amount the operator fixed, in fen; null when the driver chooses. */
  readonly fixedPrepayFen: number | null;
  readonly needNotice: boolean;
  readonly noticeMsg: string;
  /** The text the pile's sticker code holds, and the code printed under it. */
  readonly qrUrl: string;
  readonly typedCode: string;
  readonly coupons: readonly string[];
  /** Minutes of the sandbox clock a cycle of this connector takes (idle, then a stranger charging). */
  readonly cycleMinutes: number;
}

const pile = (fields: Omit<SandboxPile, "qrUrl" | "coupons" | "cycleMinutes" | "needNotice" | "noticeMsg" | "fixedPrepayFen"> & Partial<SandboxPile>): SandboxPile => ({
  qrUrl: `https://charge.sandbox.test/pile?c=${fields.connectorId}`,
  coupons: [],
  cycleMinutes: 40,
  needNotice: false,
  noticeMsg: "",
  fixedPrepayFen: null,
  ...fields,
});

/** The piles of the two Haidian stations; each shows one case of the start page. */
export const SANDBOX_PILES: readonly SandboxPile[] = [
  pile({ connectorId: "HD001-01", stationId: "hd-001", equipmentId: "1100101", equipmentName: "1号快充桩", equipmentType: 1, payType: 0, typedCode: "11001011", coupons: ["满30减5", "新用户首单立减10元"] }),
  pile({ connectorId: "HD001-02", stationId: "hd-001", equipmentId: "1100102", equipmentName: "2号慢充桩", equipmentType: 2, payType: 1, typedCode: "11001021", cycleMinutes: 90 }),
  pile({ connectorId: "HD001-03", stationId: "hd-001", equipmentId: "1100103", equipmentName: "3号快充桩", equipmentType: 1, payType: 0, typedCode: "11001031", fixedPrepayFen: 3000 }),
  pile({ connectorId: "HD002-01", stationId: "hd-002", equipmentId: "1200201", equipmentName: "1号快充桩", equipmentType: 1, payType: 0, typedCode: "12002011", needNotice: true, noticeMsg: "该电桩近期多次连接异常，建议更换电桩后尝试" }),
  pile({ connectorId: "HD002-02", stationId: "hd-002", equipmentId: "", equipmentName: "待登记桩", equipmentType: 2, payType: 0, typedCode: "12002021" }),
];

/** A sticker code no pile of the sandbox has. */
export const UNKNOWN_PILE_URL = "https://charge.sandbox.test/pile?c=NO-SUCH-PILE";
