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
    medalImage: "",
    medalIndexLinkUrl: "vexo-driver/medal.html#/index",
    medalList: [{ medalIconUrl: "", medalUuid: "medal-gold-service" }],
    medalName: "金牌服务",
    medalShowBg: "",
    medalShowBtnBg: "",
    medalShowBtnName: "查看勋章",
  },
  meritGradeChangeInfo: { iconUrl: "", linkUrl: "" },
  meritPrivilegeInfo: { equityCardIconUrl: "", grade: 3, linkUrl: "vexo-driver/merit.html", meritSystemType: 2, showDestinationPrivilege: false },
  pickUpRemindDistance: 500,
  prizeInfo: { url: "", activityUrl: "" },
  roadRescueMobile: "4008101010",
  routeHealthConfig: { hasOpen: false, router: "" },
  securityInfo: { securityUrl: "https://h5.vexo.test/security" },
  serviceCardConfig: { hasCard: true, startTime: "07:00", endTime: "22:00" },
  voiceCheckRatio: 0.3,
  walletInfo: { walletFlag: true, walletUrl: "https://h5.vexo.test/wallet" },
  medalPopupStencilRes: {
    config: { page_id: "home_offline", feedBack: false, fatigue: 0, is_break: false, isShowUp: true, style: "customize", priority: 50, uuid: "medal-popup-gold-service" },
    option: {
      medalImage: "",
      medalIndexLinkUrl: "vexo-driver/medal.html#/index",
      medalList: [],
      medalName: "金牌服务",
      medalShowBg: "",
      medalShowBtnBg: "",
      medalShowBtnName: "查看勋章",
    },
  },
} as const;

/** One kind wrong: the ratio as a text spoils the whole model. */
export const UNREADABLE_COMMON_CONFIG = { ...BEIJING_COMMON_CONFIG, voiceCheckRatio: "0.3" };

/** The voice rules of the home entry and the login. */
export const COMMON_VOICE_CONFIG = {
  nightPeriod: "22:30-6:00",
  soundRuleVoMap: {
    ENTER_HOME_PAGE: [
      { broadcastMode: 1, delayTime: 0, destMile: null, priority: 5, orderMile: null, periodTime: 2, pickUpRule: 0, voiceContent: "欢迎回来，祝您今天出车顺利", buRuleName: "enterHome", buPlayId: 1001, tags: [], businessRuleConfig: "{}" },
    ],
    DRIVER_LOGIN: [
      { broadcastMode: 1, delayTime: 0, destMile: null, priority: 5, orderMile: null, periodTime: 2, pickUpRule: 0, voiceContent: "登录成功，欢迎使用维克索司机", buRuleName: "login", buPlayId: 1002, tags: [], businessRuleConfig: {} },
    ],
  },
};

/** The partner programme's answer for each captain status. */
export function captainInfo(status: 0 | 1 | 2) {
  return { kindraCaptain: status === 2, applyStatus: status, agentList: status === 0 ? [] : ["agent-bj-0001"], managerUuid: status === 0 ? "" : "manager-bj-0001" };
}

export const PENDING_AGREEMENTS = {
  detail: {
    noticeTitle: "协议更新",
    noticeContent: "用户服务协议已更新，请阅读并签署",
    agreements: [{ agreementLink: "https://h5.vexo.test/law/service", agreementName: "用户服务协议", agreementCode: "SERVICE_2026", agreementType: 1 }],
  },
};
