/** Pictures the sandbox serves on the page's own origin (the viewers' fixtures), one of them missing. */
const PHOTO = (width: number, height: number) => `/sandbox-viewers/photo-${width}x${height}.svg`;
const MISSING_PHOTO = "/sandbox-viewers/broken.png";

/** What a station's detail says besides its piles, which the sandbox counts from its connectors. */
export interface SandboxStationDetail {
  readonly stationId: string;
  readonly operatorId: string;
  readonly fields: Record<string, unknown>;
  /** Piles of the station that the sandbox does not simulate: how many there are and how many a stranger uses. */
  readonly otherFast: { readonly total: number; readonly busy: number };
  readonly otherSlow: { readonly total: number; readonly busy: number };
}

export const STATION_DETAILS: readonly SandboxStationDetail[] = [
  {
    stationId: "hd-001",
    operatorId: "17",
    otherFast: { total: 6, busy: 3 },
    otherSlow: { total: 0, busy: 0 },
    fields: {
      stationName: "成府路快充站",
      busineHours: "00:00-24:00",
      pictures: [PHOTO(640, 360), PHOTO(480, 360), MISSING_PHOTO],
      address: "北京市海淀区成府路35号",
      stationNotice: "因道路施工，请从成府路南侧入口进入，夜间 23:00 后充电享优惠电价，停车2小时内免费，超时按停车场标准收费",
      stationLat: "39.9931",
      stationLng: "116.3349",
      distance: "420",
      tag: "厕所,便利店,地下,有人值守,充电宝",
      totalFee: 2.1,
      feeInfos: [
        { startTime: "00:00", endTime: "08:00", vexoTotalFee: 0.85, vexoElectricityFee: 0.55, vexoServiceFee: 0.3, currentType: false },
        { startTime: "08:00", endTime: "23:00", vexoTotalFee: 1.6, vexoElectricityFee: 1.0, vexoServiceFee: 0.6, currentType: true },
        { startTime: "23:00", endTime: "24:00", vexoTotalFee: 1.1, vexoElectricityFee: null, vexoServiceFee: 0.4, currentType: false },
      ],
      parkFee: "停车2小时内免费，超出后每小时5元",
      couponModule: {
        couponInfoList: [
          { couponName: "满减券", couponDesc: "满30元可用", number: "5", unitName: "元", couponType: 1 },
          { couponName: "折扣券", couponDesc: "服务费8.8折", number: "8.8", unitName: "折", couponType: 2 },
          { couponName: "无面额", couponDesc: "仅展示名称", number: "", unitName: "", couponType: 3 },
        ],
      },
    },
  },
  {
    stationId: "hd-002",
    operatorId: "17",
    otherFast: { total: 0, busy: 0 },
    otherSlow: { total: 0, busy: 0 },
    fields: {
      stationName: "荷清路充电站",
      busineHours: "07:00-22:00",
      pictures: [],
      address: "北京市海淀区荷清路甲2号",
      stationNotice: "今日正常营业",
      stationLat: "40.0049",
      stationLng: "116.3411",
      tag: "",
      totalFee: 0,
      feeInfos: [],
      parkFee: "",
      couponModule: {},
    },
  },
];

/** A station the detail answers with a count that is no whole number, which fails the app's reading. */
export const MALFORMED_COUNT = 2.5;
