import { wgs84ToGcj02 } from "../../../src/platform/geo/chinaDatum";

/** A ring of the Haidian fixture's streets (WGS-84, as the fixture has them) as the map's GCJ-02 points. */
function ring(points: readonly (readonly [number, number])[]): { latitude: number; longitude: number }[] {
  return points.map(([latitude, longitude]) => wgs84ToGcj02(latitude, longitude));
}

function fence(fields: {
  uuid: string;
  content: string;
  callout: string;
  receiverOrder: boolean;
  showType: number;
  type?: number;
  alpha: number;
  fillColor: string;
  lineColor: string;
  lineType: number;
  lineWidth: number;
  scope: { latitude: number; longitude: number }[];
}): Record<string, unknown> {
  return {
    fenceUuid: fields.uuid,
    content: fields.content,
    receiverOrder: fields.receiverOrder,
    calloutStyle: { text: fields.callout, leaveText: "" },
    fenceShape: { type: 1, scopeList: [{ points: fields.scope }] },
    fenceStyle: { alpha: fields.alpha, fillColor: fields.fillColor, lineColor: fields.lineColor, lineType: fields.lineType, lineWidth: fields.lineWidth },
    showType: fields.showType,
    type: fields.type ?? 1,
    leaveContent: "",
    leaveReceiverOrder: true,
    priority: 1,
  };
}

export const FENCE_UUIDS = {
  /** Dashed, alpha 0.05, drawn while the car is inside; orders stop there. An open ring of six points. */
  chengfu: "sandbox-fence-chengfu",
  /** Solid, alpha 1, drawn while the car is outside; no callout. */
  tsinghua: "sandbox-fence-tsinghua-east",
  /** A waiting fence with a queue bubble. */
  zhongguancun: "sandbox-fence-zgc-waiting",
  /** A bubble fence whose queue is empty. */
  wudaokou: "sandbox-fence-wudaokou",
  /** Outside China: it gets no bubble. */
  abroad: "sandbox-fence-abroad",
} as const;

export const UNION_FENCES = [
  fence({
    uuid: FENCE_UUIDS.chengfu,
    content: "成府路管控围栏内，暂停派单",
    callout: "成府路管控区：暂停派单",
    receiverOrder: false,
    showType: 2,
    alpha: 0.05,
    fillColor: "FA5A5A",
    lineColor: "FA5A5A",
    lineType: 1,
    lineWidth: 4,
    scope: ring([
      [39.9906, 116.3262],
      [39.9906, 116.3318],
      [39.9918, 116.3322],
      [39.9928, 116.3318],
      [39.9928, 116.3262],
      [39.9917, 116.3258],
    ]),
  }),
  fence({
    uuid: FENCE_UUIDS.tsinghua,
    content: "清华东门围栏：正常派单",
    callout: "",
    receiverOrder: true,
    showType: 3,
    alpha: 1,
    fillColor: "E8F1FF",
    lineColor: "3289FA",
    lineType: 0,
    lineWidth: 6,
    scope: ring([
      [40.0020, 116.3240],
      [40.0020, 116.3290],
      [40.0050, 116.3290],
      [40.0050, 116.3240],
    ]),
  }),
  fence({
    uuid: FENCE_UUIDS.zhongguancun,
    content: "中关村等候区，排队等单中",
    callout: "",
    receiverOrder: true,
    showType: 1,
    type: 6,
    alpha: 0.2,
    fillColor: "FFD417",
    lineColor: "FF8533",
    lineType: 1,
    lineWidth: 3,
    scope: ring([
      [39.9960, 116.3100],
      [39.9960, 116.3160],
      [40.0000, 116.3160],
      [40.0000, 116.3100],
    ]),
  }),
  fence({
    uuid: FENCE_UUIDS.wudaokou,
    content: "五道口等单区",
    callout: "五道口等单区",
    receiverOrder: true,
    showType: 1,
    alpha: 0.1,
    fillColor: "3DBF8A",
    lineColor: "3DBF8A",
    lineType: 0,
    lineWidth: 3,
    scope: ring([
      [40.0070, 116.3300],
      [40.0070, 116.3320],
      [40.0100, 116.3320],
      [40.0100, 116.3300],
    ]),
  }),
  fence({
    uuid: FENCE_UUIDS.abroad,
    content: "境外围栏",
    callout: "",
    receiverOrder: true,
    showType: 1,
    alpha: 0.1,
    fillColor: "000000",
    lineColor: "3289FA",
    lineType: 1,
    lineWidth: 3,
    scope: [
      { latitude: 1.28, longitude: 103.84 },
      { latitude: 1.28, longitude: 103.86 },
      { latitude: 1.3, longitude: 103.86 },
      { latitude: 1.3, longitude: 103.84 },
    ],
  }),
];

/** The fence list with its queues: queued in the normal channel, not queued with nobody waiting, abroad, unknown. */
export const FENCE_LIST = [
  { fenceId: FENCE_UUIDS.zhongguancun, fenceName: "中关村等候区", isInQueue: 1, allQueue: 12, priorityQueue: 2, normalQueue: 10 },
  { fenceId: FENCE_UUIDS.wudaokou, fenceName: "五道口等单区", isInQueue: 0, allQueue: 0, priorityQueue: 0, normalQueue: 0 },
  { fenceId: FENCE_UUIDS.abroad, fenceName: "境外围栏", isInQueue: 2, allQueue: 3, priorityQueue: 3, normalQueue: 0 },
  { fenceId: "sandbox-fence-unknown", fenceName: "未知围栏", isInQueue: 0, allQueue: 5, priorityQueue: 0, normalQueue: 5 },
];

/** The same list with the driver in the merit-priority channel of the waiting fence. */
export const FENCE_LIST_PRIORITY = FENCE_LIST.map((item) => (item.fenceId === FENCE_UUIDS.zhongguancun ? { ...item, isInQueue: 2 } : item));

export const QUEUE_RANK = { vin: "LSVAU2180N2123456", fenceUuid: FENCE_UUIDS.zhongguancun, fenceName: "中关村等候区", queueName: "普通", noticeMsg: "", position: 3, queueType: 1, opCode: 0 };

/** The reward answer speaks {"lat", "lng"} points. */
const gridPoint = ({ latitude, longitude }: { latitude: number; longitude: number }) => ({ lat: latitude, lng: longitude });
const cell = (lat: number, lng: number) =>
  ring([
    [lat, lng],
    [lat, lng + 0.004],
    [lat + 0.003, lng + 0.004],
    [lat + 0.003, lng],
  ]).map(gridPoint);
const centre = (lat: number, lng: number) => gridPoint(wgs84ToGcj02(lat + 0.0015, lng + 0.002));

/**
 * Reward areas along 成府路 of levels -1, 0, 1, 2 and 7 (drawn as 0, 0, 1, 2, 2), two without any
 * label text (a polygon, no label), and two that are not drawn: one without a centre and one
 * whose centre lacks "lng".
 */
export const REWARD_HEAT = {
  surpriseReward: 1,
  surpriseRewardText: "惊喜奖励",
  h3RewardDtoList: [
    ...[-1, 0, 1, 2, 7].map((level, index) => {
      const lat = 39.9935 + (index % 4) * 0.0035;
      const lng = 116.309 + Math.floor(index / 4) * 0.005 + (index % 2) * 0.0045;
      return { heatLevel: level, coefficientTitle: `${1 + Math.max(level, 0) * 0.1}倍`, textTitle: `冲单奖励${level + 2}元`, gridVertexes: cell(lat, lng), centerPoint: centre(lat, lng), driverRewardRate: 1.2, gridId: `sandbox-grid-${index}` };
    }),
    { heatLevel: 1, gridVertexes: cell(39.9935, 116.323), centerPoint: centre(39.9935, 116.323), driverRewardRate: 1, gridId: "sandbox-grid-no-texts" },
    { heatLevel: null, textTitle: "", coefficientTitle: "", gridVertexes: cell(39.997, 116.3275), centerPoint: centre(39.997, 116.3275), driverRewardRate: 1, gridId: "sandbox-grid-empty-texts" },
    { heatLevel: 3, coefficientTitle: "1.3倍", textTitle: "无中心", gridVertexes: cell(40.008, 116.312), driverRewardRate: 1.3, gridId: "sandbox-grid-no-centre" },
    { heatLevel: 2, coefficientTitle: "1.2倍", textTitle: "缺经度", gridVertexes: cell(40.0115, 116.312), centerPoint: { lat: 40.013 }, driverRewardRate: 1.2, gridId: "sandbox-grid-no-lng" },
  ],
};

export const DRIVER_ACCOUNT_INFO = { payAccountStatus: true, realNameStatus: true, name: "王师傅" };

/** A fence push as the long connection carries it. */
export function fencePush(opCode: 1030 | 1031, fenceUuid: string, report: string): Record<string, unknown> {
  return { opCode, messageId: `sandbox-msg-${opCode}-${fenceUuid}-${Date.now()}`, fenceUuid, report };
}
