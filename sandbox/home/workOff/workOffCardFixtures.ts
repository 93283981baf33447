/** The offline home's award, activity, banner and income cards: a full set, single entries, none, and a broken answer. */

export type CardVariant = "full" | "single" | "empty" | "bad";
/**
 * Fills the panel's select. The type stops a misspelt variant but not a forgotten one, so a new
 * variant has to be added here by hand.
 */
export const CARD_VARIANTS: readonly CardVariant[] = ["full", "single", "empty", "bad"];

const STATIC = "https://static.vexo.test/home/cards/";
/**
 * The name should be a key of PICTURES. Any other name still builds an address, but cardPictureSvg
 * returns null for it.
 */
const picture = (name: string) => `${STATIC}${name}.svg`;

/** A plain drawing per picture: a gradient in the card's colours and a few shapes, no words. */
const PICTURES: Readonly<Record<string, readonly [string, string, number, number]>> = {
  "activity-spring": ["#FF8A4C", "#FFC36B", 327, 140],
  "activity-airport": ["#4C8DFF", "#7FD0FF", 327, 140],
  "activity-night": ["#3A2C7A", "#7B5CF5", 327, 140],
  "activity-wide": ["#FF6A3D", "#FFB36B", 339, 90],
  "banner-peak": ["#FF5E17", "#FFA34C", 351, 89],
  "banner-charge": ["#19B37A", "#7BE0B3", 351, 89],
  "banner-safety": ["#2B6CF5", "#7FA8FF", 351, 89],
  "task-bg": ["#FFF1E6", "#FFFFFF", 351, 125],
  "task-tag": ["#FF5E17", "#FF8A4C", 32, 16],
  "revenue-corner": ["#F23D33", "#FF7A4C", 40, 33],
  "revenue-icon": ["#FF8533", "#FFB36B", 20, 20],
  "float-ad": ["#FF5E17", "#FFD24C", 60, 60],
};

/**
 * Shapes are placed as fractions of the picture's own size, so one template serves every format.
 * For "float-ad", 60 by 60, the circle sits at 48, 21 with radius 13.2, and the bar starts at 4.8,
 * 36 and is 24 wide and 7.2 high.
 */
export function cardPictureSvg(name: string): string | null {
  const entry = PICTURES[name];
  if (!entry) return null;
  const [from, to, width, height] = entry;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/><circle cx="${width * 0.8}" cy="${height * 0.35}" r="${height * 0.22}" fill="#fff" opacity="0.35"/><rect x="${width * 0.08}" y="${height * 0.6}" width="${width * 0.4}" height="${height * 0.12}" rx="${height * 0.06}" fill="#fff" opacity="0.6"/></svg>`;
}
/**
 * Mirrors the addresses built by picture(): what stands at :name is the key that cardPictureSvg
 * looks up.
 */
export const CARD_PICTURE_PATTERN = `${STATIC}:name.svg`;

const style = (id: string, display = true) => ({ id, type: 1, display, top: false, editable: false, required: false });

/**
 * The order matters, as "single" and "bad" are both made from the first task. The tasks also
 * differ in the fields they carry: the first has no instanceUuid, and the fourth has neither
 * taskMsg nor instanceStatus.
 */
const TASKS = [
  { basicUuid: "task-basic-1", tag: 1, taskName: "早高峰冲单", taskMsg: "完成[8]单奖励{30}元", taskDetailMsg: "今日07:00-09:00有效", tagImage: picture("task-tag"), taskTimeRange: "07:00-09:00", taskSceneCode: 1, weatherTag: 4, instanceStatus: 0, detailUrl: "https://h5.vexo.test/task/1" },
  { basicUuid: "task-basic-2", instanceUuid: "task-inst-2", tag: 2, taskName: "机场专项", taskMsg: "已完成[1]/3单", taskLabel: "进行中", taskTimeRange: "今日有效", taskSceneCode: 8, weatherTag: 5, instanceStatus: 1, detailUrl: "https://h5.vexo.test/task/2" },
  { basicUuid: "task-basic-3", tag: 3, taskName: "雨天保障", taskMsg: "雨天完成[5]单", rewardAmountMsg: "奖励20元", taskTimeRange: "已结束", taskSceneCode: 1, weatherTag: 2, instanceStatus: 2, detailUrl: "https://h5.vexo.test/task/3" },
  { basicUuid: "task-basic-4", tag: 4, taskName: "本周冲[500]单，最高奖{800}元", taskTimeRange: "每周一更新", backstopFlag: true, backgroundImage: picture("task-bg"), detailUrl: "https://h5.vexo.test/task/4" },
];

export function taskComponentFor(variant: CardVariant) {
  // All four lists are built on each call and the variant picks one by key. The bad list copies
  // the first task and changes only tag, from the number 1 to the text "one", so a single field
  // has the wrong kind.
  const list = { full: TASKS, single: TASKS.slice(0, 1), empty: [], bad: [{ ...TASKS[0], tag: "one" }] }[variant];
  // The counts are set by hand, not taken from the list: "full" reports 1 waiting and 1 joined
  // beside four tasks. "single" lowers joinCount to 0, "empty" zeroes everything, and "bad" keeps
  // the figures of "full". hasMoney is text in each case.
  const counts = variant === "empty" ? { waitCount: 0, joinCount: 0, hasMoney: "0" } : { waitCount: 1, joinCount: variant === "single" ? 0 : 1, hasMoney: "15.5" };
  return { styleData: style("task_component"), moduleData: { title: "成长任务", taskListLink: "https://h5.vexo.test/tasks", ...counts, taskList: list } };
}

const ACTIVITIES = [
  { title: "春季冲单赛：完成30单瓜分百万奖金", image: picture("activity-spring"), bigImage: picture("activity-wide"), link: "https://h5.vexo.test/events/spring" },
  { title: "机场司机专享补贴", image: picture("activity-airport"), bigImage: picture("activity-wide"), link: "https://h5.vexo.test/events/airport" },
  { title: "夜间出车安全奖励", image: picture("activity-night"), bigImage: picture("activity-wide"), link: "https://h5.vexo.test/events/night" },
];

export function activityComponentFor(variant: CardVariant) {
  // Here "bad" is well formed, unlike in the other cards: every field has its usual kind, but the
  // pictures point at "missing", a name PICTURES does not hold. It exercises a picture that fails
  // to load, not an answer that fails to parse.
  const list = { full: ACTIVITIES, single: ACTIVITIES.slice(0, 1), empty: [], bad: [{ title: "图片失效的活动", image: "https://static.vexo.test/home/cards/missing.svg", bigImage: "https://static.vexo.test/home/cards/missing.svg", link: "" }] }[variant];
  return { styleData: style("activity_banner_component"), moduleData: { title: "热门活动", link: "https://h5.vexo.test/events", activityBannerList: list } };
}

/**
 * The third picture has no contentPoint, so the full set also covers an advert without tracking
 * data.
 */
const AD_PICTURES = [
  { imgUrl: picture("banner-peak"), jumpUrl: "https://h5.vexo.test/ad/peak", showTime: 3, contentPoint: { spmCode: "home.banner.peak", attrMap: { slot: "1" } } },
  { imgUrl: picture("banner-charge"), jumpUrl: "https://h5.vexo.test/ad/charge", showTime: 3, contentPoint: { spmCode: "home.banner.charge", attrMap: { slot: "2" } } },
  { imgUrl: picture("banner-safety"), jumpUrl: "https://h5.vexo.test/ad/safety", showTime: 3 },
];

/** The bad answer's list has a picture whose address is a number: the strict reader drops the answer. */
export function adsDataFor(variant: CardVariant) {
  const list = { full: AD_PICTURES, single: AD_PICTURES.slice(0, 1), empty: [], bad: [{ imgUrl: 42 }] }[variant];
  // For "empty" the component is sent with display false as well as an empty picture list. The
  // other cards in these fixtures leave display true whatever the variant.
  return {
    actAdBannerComponent: { styleData: style("act_ad_banner_component", variant !== "empty"), moduleData: { contentConfigList: [{ contentChildStyleType: "1", contentResource: "ad", contentChildType: "pic", contentPicList: list }] } },
  };
}

const FLOAT_AD = { imgUrl: picture("float-ad"), jumpUrl: "https://h5.vexo.test/ad/float", showTime: 3, contentPoint: { spmCode: "home.float.ad", attrMap: { slot: "float" } } };

/** The home float ad: a picture (full, single), one without a picture (empty: no ball), a broken answer. */
export function floatAdDataFor(variant: CardVariant) {
  // "full" and "single" are the same, as there is just one float picture. "empty" still sends one
  // entry and leaves display true, so the component's own flags do not tell a reader that there is
  // nothing to show.
  const pictures = { full: [FLOAT_AD], single: [FLOAT_AD], empty: [{ ...FLOAT_AD, imgUrl: "" }], bad: [{ imgUrl: 42 }] }[variant];
  return {
    actAdFloatBallComponent: { styleData: style("act_ad_float_ball_component"), moduleData: { contentConfigList: [{ contentChildStyleType: "1", contentResource: "ad", contentChildType: "pic", contentPicList: pictures }] } },
  };
}

/**
 * uiType and price are text, and optional parts vary: only the first card has an invalidPrice, and
 * the third has no moreUrl or icon.
 */
const REVENUE_CARDS = [
  { uiType: "1", title: "高峰加速包", titleIconUrl: picture("revenue-icon"), tipUrl: picture("revenue-corner"), moreUrl: "https://h5.vexo.test/boost/list", content: "接单优先", description: "早晚高峰派单优先，持续2小时", price: "[9.9]", unit: "元/次", invalidPrice: "19.9元", actionTitle: "去购买", linkUrl: "https://h5.vexo.test/boost/peak" },
  { uiType: "2", title: "冲单奖", content: "今日再完成", description: "[3]单得[30]元", price: "[30]", unit: "元", actionTitle: "去完成", linkUrl: "https://h5.vexo.test/boost", moreUrl: "https://h5.vexo.test/boost/more" },
  { uiType: "3", title: "会员权益卡，限时特惠中，开通即享多项权益", content: "月卡", description: "", price: "[39]", unit: "元/月", actionTitle: "", linkUrl: "https://h5.vexo.test/boost/vip" },
];

export function incomeDataFor(variant: CardVariant) {
  // "single" takes the second card, not the first as the task and activity lists do, so it shows
  // the one with uiType "2". The bad entry breaks two fields: uiType is the number 2 instead of
  // text, and title is an array.
  const list = { full: REVENUE_CARDS, single: REVENUE_CARDS.slice(1, 2), empty: [], bad: [{ uiType: 2, title: ["冲单奖"], content: "今日再完成", actionTitle: "去完成" }] }[variant];
  return { revenueBoostComponent: { styleData: style("revenue_boost_component"), moduleData: { revenueBoostList: list } } };
}
