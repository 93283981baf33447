/** The gold-service medal and its congratulation backdrop, drawn for the sandbox, at the addresses the configuration names. */
export const MEDAL_IMAGE_URL = "https://static.vexo.example/sandbox/medal/gold-service.svg";
/**
 * BEIJING_COMMON_CONFIG names this constant twice, in medalInfo and in the option of
 * medalPopupStencilRes, and homeGatewayHandlers answers a GET for the same constant with
 * MEDAL_SHOW_BG_SVG. Change the address here and all of them follow; a literal typed into one of
 * them would make the app ask for a picture at an address that handler does not match.
 */
export const MEDAL_SHOW_BG_URL = "https://static.vexo.example/sandbox/medal/show-bg.svg";
/**
 * SVG paints in document order, so the two ribbons come first, then the disc, its inner ring and
 * the star on top. The ribbons end at y = 44 while the disc (centre 74, radius 40) starts at y =
 * 34, which hides their lower ends. The xmlns attribute must stay, because the text is served as
 * an image of its own and a browser does not draw it as SVG without the namespace.
 */
export const MEDAL_IMAGE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><path d="M42 4h14l-8 40H34zM64 4h14l8 40H72z" fill="#E0463C"/><circle cx="60" cy="74" r="40" fill="#F5B72E"/><circle cx="60" cy="74" r="31" fill="#FFD76A" stroke="#E39B12" stroke-width="3"/><path d="M60 52l6.5 13.4 14.7 2.1-10.6 10.3 2.5 14.6L60 85.5l-13.1 6.9 2.5-14.6-10.6-10.3 14.7-2.1z" fill="#E39B12"/></svg>`;
/**
 * The rectangle takes its fill from the gradient through url(#glow), so the id and the reference
 * must change together or the card loses its background. The ring is centred across the card,
 * 157.5 being half of 315, and with radius 82 it spans y = 87 to 251. The rx of 20 leaves the four
 * corners transparent, so whatever lies behind the picture shows there.
 */
export const MEDAL_SHOW_BG_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 315 388"><defs><radialGradient id="glow" cx="50%" cy="38%" r="60%"><stop offset="0" stop-color="#4B5C91"/><stop offset="1" stop-color="#1D2232"/></radialGradient></defs><rect width="315" height="388" rx="20" fill="url(#glow)"/><g fill="#FFD76A" opacity="0.35"><circle cx="60" cy="70" r="4"/><circle cx="255" cy="90" r="5"/><circle cx="40" cy="230" r="3"/><circle cx="280" cy="250" r="4"/></g><circle cx="157.5" cy="169" r="82" fill="none" stroke="#FFD76A" stroke-opacity="0.4" stroke-width="2"/></svg>`;

/** The common driver configuration of a Beijing driver with a gold-service medal to announce. */
export const BEIJING_COMMON_CONFIG = {
  configInfo: {
    emptyRunFareUrl: "https://h5.vexo.test/rules/empty-run?city=110100",
    permissionsUrl: "https://h5.vexo.test/privacy/permissions",
    personalUrl: "https://h5.vexo.test/privacy/personal",
    thirdSdkUrl: "https://h5.vexo.test/privacy/third-sdk",
  },
  dailyReportDto: { reportType: 1, reportUrl: "https://h5.vexo.test/daily-report" },
  driverActivityInfo: { activityUrl: "", h5Url: "", showFlag: false },
  driverGlobalSwitchInfo: { byWaySwitch: "1", homePageSwitch: true, multiTransportSwitch: false, carManagerSwitch: true },
  extensionConfig: { acceptOrderHelp: "https://h5.vexo.test/help/accept", onlineHelp: "https://h5.vexo.test/help/online" },
  incomeInfo: { incomeFlag: true, incomeUrl: "https://h5.vexo.test/income" },
  isShowCard: true,
  medalInfo: {
    medalImage: MEDAL_IMAGE_URL,
    medalIndexLinkUrl: "vexo-driver/medal.html#/index",
    medalList: [{ medalIconUrl: MEDAL_IMAGE_URL, medalUuid: "medal-gold-service" }],
    medalName: "金牌服务",
    medalShowBg: MEDAL_SHOW_BG_URL,
    medalShowBtnBg: "",
    medalShowBtnName: "查看勋章",
  },
  meritGradeChangeInfo: { iconUrl: "", linkUrl: "" },
  meritPrivilegeInfo: { equityCardIconUrl: "", grade: 3, linkUrl: "vexo-driver/merit.html", meritSystemType: 2, showDestinationPrivilege: false },
  pickUpRemindDistance: 500,
  prizeInfo: { url: "", activityUrl: "" },
  roadRescueMobile: "4008101010",
  routeHealthConfig: { hasOpen: false, router: "" },
  securityInfo: { securityUrl: "https://h5.vexo.example/safety/center" },
  serviceCardConfig: { hasCard: true, startTime: "07:00", endTime: "22:00" },
  voiceCheckRatio: 0.3,
  walletInfo: { walletFlag: true, walletUrl: "https://h5.vexo.test/wallet" },
  medalPopupStencilRes: {
    config: { page_id: "home_offline", feedBack: false, fatigue: 0, is_break: false, isShowUp: true, style: "customize", priority: 50, uuid: "medal-popup-gold-service" },
    option: {
      medalImage: MEDAL_IMAGE_URL,
      medalIndexLinkUrl: "vexo-driver/medal.html#/index",
      medalList: [],
      medalName: "金牌服务",
      medalShowBg: MEDAL_SHOW_BG_URL,
      medalShowBtnBg: "",
      medalShowBtnName: "查看勋章",
    },
  },
} as const;

/** One kind wrong: the ratio as a text spoils the whole model. */
export const UNREADABLE_COMMON_CONFIG = { ...BEIJING_COMMON_CONFIG, voiceCheckRatio: "0.3" };

/**
 * Builds a list of one rule, because each key of soundRuleVoMap holds a list; TRIP_CROSSROADS
 * fills the same kind of slot with three. A distance left out becomes an explicit null, since JSON
 * drops undefined properties but keeps null, and ?? would still let a distance of 0 through.
 * TRIP_ING passes { orderMile: 300 } and gets orderMile 300 with destMile null, TRIP_ARRIVE gets
 * destMile 100 with orderMile null, and TRIP_START gets null for both.
 */
const tripRule = (voiceContent: string, buPlayId: number, miles: { destMile?: number; orderMile?: number } = {}) => [
  { broadcastMode: 1, delayTime: 0, destMile: miles.destMile ?? null, priority: 6, orderMile: miles.orderMile ?? null, periodTime: 2, pickUpRule: 0, voiceContent, buRuleName: "trip", buPlayId, tags: [], businessRuleConfig: {} },
];

/** A crossroad reminder of one type: its text, picked by the "crossType" tag, and the rules the app applies. */
const crossroadRule = (crossType: string, voiceContent: string, buPlayId: number, item: Record<string, number>, universal?: Record<string, number>) => ({
  broadcastMode: 1,
  delayTime: 0,
  destMile: null,
  priority: 6,
  orderMile: null,
  periodTime: 2,
  pickUpRule: 0,
  voiceContent,
  buRuleName: "crossroads",
  buPlayId,
  tags: [{ tagType: "crossType", tagValue: [crossType] }],
  businessRuleConfig: { ...(universal ? { universal } : {}), items: [{ crossType, ...item }] },
});

/** The trip's phase announcements: the approach from 300 m, the arrival from 100 m before the destination. */
const TRIP_VOICE_RULES = {
  TRIP_CROSSROADS: [
    crossroadRule("1", "前方路口请减速慢行，注意避让行人", 2101, { distanceRice: 60, lane: 4, speed: 50 }, { spaceMin: 1, limitMin: 30, limitNum: 10 }),
    crossroadRule("2", "前方路口转弯，请减速并注意行人", 2102, { distanceRice: 60, lane: 4, speed: 40 }),
    crossroadRule("4", "路口等候时请关注信号灯，不要越线停车", 2104, { distanceRice: 30, distanceRiceSecond: 20, sameOrder: 2 }),
  ],
  TRIP_START: tripRule("开始服务，请尽快前往上车点", 2001),
  TRIP_FIFTY_ORIGIN: tripRule("即将到达上车点，请留意乘客", 2002),
  TRIP_PASSENGER_GET: tripRule("乘客已上车，请提醒乘客系好安全带", 2003),
  TRIP_ING: tripRule("即将到达目的地，请提醒乘客带好随身物品", 2004, { orderMile: 300 }),
  TRIP_ARRIVE: tripRule("已到达目的地，请提醒乘客线上支付", 2005, { destMile: 100 }),
  TRIP_ARRIVE_ONLY_CASH: tripRule("已到达目的地，本单仅支持现金支付，请向乘客收取现金", 2006),
  TRIP_END: tripRule("行程结束，感谢您的服务", 2007),
};

/** The voice rules of the home entry, the login and the trip's phases. */
export const COMMON_VOICE_CONFIG = {
  nightPeriod: "22:30-6:00",
  soundRuleVoMap: {
    ENTER_HOME_PAGE: [
      { broadcastMode: 1, delayTime: 0, destMile: null, priority: 5, orderMile: null, periodTime: 2, pickUpRule: 0, voiceContent: "欢迎回来，祝您今天出车顺利", buRuleName: "enterHome", buPlayId: 1001, tags: [], businessRuleConfig: "{}" },
    ],
    DRIVER_LOGIN: [
      { broadcastMode: 1, delayTime: 0, destMile: null, priority: 5, orderMile: null, periodTime: 2, pickUpRule: 0, voiceContent: "登录成功，欢迎使用维克索司机", buRuleName: "login", buPlayId: 1002, tags: [], businessRuleConfig: {} },
    ],
    ...TRIP_VOICE_RULES,
  },
};

/**
 * This object is the data of the answer, without code or msg, and is sent while
 * sandboxHome.state.agreements is set. Otherwise the gateway sends { detail: null }, so detail has
 * to stay the outer key for both answers to keep one shape. The agreements field is a list even
 * for the single document, and a second one to sign would be another entry in it.
 */
export const PENDING_AGREEMENTS = {
  detail: {
    noticeTitle: "协议更新",
    noticeContent: "用户服务协议已更新，请阅读并签署",
    agreements: [{ agreementLink: "https://h5.vexo.test/law/service", agreementName: "用户服务协议", agreementCode: "SERVICE_2026", agreementType: 1 }],
  },
};

/** The reward picture the returning-driver push names; the sandbox serves it. */
export const REWARD_ICON_URL = "https://static.vexo.test/reward/free-commission.svg";
/**
 * The y of 28 is the baseline of the character and not its middle, which is why it lies below the
 * disc's centre at 22, whereas text-anchor centres it across. The disc's radius of 20 leaves a
 * margin of 2 units on each side of the 44-unit box. The Chinese character needs no charset in the
 * Content-Type header: a string body is sent as UTF-8, which is also what XML assumes by default.
 */
export const REWARD_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44"><circle cx="22" cy="22" r="20" fill="#FC2A10"/><text x="22" y="28" font-size="16" text-anchor="middle" fill="#FFFFFF">免</text></svg>`;
