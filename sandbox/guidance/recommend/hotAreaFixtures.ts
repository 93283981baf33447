/** Hot areas around the Haidian fixture map, as the recommendation service answers them. */

/** A grid cell of about 500 m around a point, corner by corner. */
function cell(lat: number, lng: number): { lat: number; lng: number }[] {
  const half = 0.0023;
  return [
    { lat: lat - half, lng: lng - half },
    { lat: lat - half, lng: lng + half },
    { lat: lat + half, lng: lng + half },
    { lat: lat + half, lng: lng - half },
  ];
}

function area(id: string, name: string, lat: number, lng: number, rate: number, level: number, distance: number, eta: number, tags: string[]) {
  return { id, name, lat, lng, rate, gridColorLevel: level, distance, eta, tags, gridVertexes: cell(lat, lng) };
}

export const HOT_AREAS = [
  area("grid-zgc-east", "中关村地铁站东南口", 39.9842, 116.3226, 86, 4, 850, 240, ["高峰热区"]),
  area("grid-wudaokou", "五道口购物中心", 39.9927, 116.3383, 72, 3, 2350, 540, ["商圈"]),
  area("grid-tsinghua", "清华大学东门", 40.0009, 116.3346, 64, 2, 3600, 3601, []),
];

/** Fifty areas, as a sheet at its longest would hold them. */
export const MANY_HOT_AREAS = Array.from({ length: 50 }, (_, index) =>
  area(`grid-many-${index}`, `热区 ${index + 1}`, 39.975 + (index % 10) * 0.003, 116.31 + Math.floor(index / 10) * 0.004, 90 - index, 4 - (index % 5), 400 + index * 150, 120 + index * 90, index % 3 === 0 ? ["推荐"] : []),
);

const BASE = {
  report: "附近有接单概率更高的区域，请查看推荐",
  recommendID: "sandbox-recommend-001",
  currentGridRate: 35,
  recommendTips: "前往接单概率较高区域，更快接到订单",
};

export type HotAreaAnswerKnob = "areas" | "many areas" | "none" | "out of fence" | "one bad area" | "wrong-typed text" | "failure";
export const HOT_AREA_ANSWER_KNOBS: readonly HotAreaAnswerKnob[] = ["areas", "many areas", "none", "out of fence", "one bad area", "wrong-typed text", "failure"];

/** The recommendation's data for each knob; null for the failure, which answers an error code. */
export function hotAreaRecommendData(knob: HotAreaAnswerKnob): Record<string, unknown> | null {
  switch (knob) {
    case "areas":
      return { ...BASE, inRail: 0, recommendPoints: HOT_AREAS };
    case "many areas":
      return { ...BASE, inRail: 0, recommendPoints: MANY_HOT_AREAS };
    case "none":
      return { ...BASE, inRail: 0, currentGridRate: 0, recommendTips: "附近暂无热门区域，请耐心等待", recommendPoints: [] };
    case "out of fence":
      return { ...BASE, report: "您已驶出热区围栏，请返回", inRail: 2, recommendPoints: [] };
    case "one bad area":
      return { ...BASE, inRail: 0, recommendPoints: [HOT_AREAS[0], { ...HOT_AREAS[1], rate: 85.5 }] };
    case "wrong-typed text":
      return { ...BASE, inRail: 0, recommendID: 12, recommendPoints: HOT_AREAS };
    case "failure":
      return null;
  }
}

/** A recommendation pushed as the driver leaves a hot-area fence (7116). */
export function leaveFencePush(knob: HotAreaAnswerKnob, serial: number): Record<string, unknown> {
  return { opCode: 7116, messageId: `sandbox-msg-7116-${serial}`, ...(hotAreaRecommendData(knob) ?? {}) };
}

/** The guidance back into the operating fence (7119), with one area to return to. */
export function outFenceGuidancePush(serial: number): Record<string, unknown> {
  return {
    opCode: 7119,
    messageId: `sandbox-msg-7119-${serial}`,
    title: "您已离开运营区域",
    content: "请尽快返回运营区域内接单",
    tips: "点击地图选择目的地并导航",
    areaList: [{ scopeList: cell(39.9842, 116.3226) }],
  };
}
