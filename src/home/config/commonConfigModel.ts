/*
 * Turns the decoded common driver configuration into a typed, read-only model, and popup templates
 * back into JSON maps. The reader walks the answer record by record: nested opens a record,
 * strictList a list of records, and each hands a fresh StrictFields to a small reader function. A
 * value of the wrong kind throws out of the whole walk, so a caller gets a complete model or none.
 * Absent records become null, and absent lists become empty. Keys the model does not keep are
 * still read, because reading is what checks them.
 */
import { FieldTypeError, StrictFields, toBoolOrNull, type DecodedMap } from "../../core/parsing";

/** How the merit system of the driver's city works, by the server's index. */
export enum MeritSystemType {
  /**
   * Also stands for an absent index and for one outside the known range.
   */
  none = 0,
  onlyPoint = 1,
  merit = 2,
  /**
   * The upper bound of the range check in readMeritSystemType; a member added after it reads as
   * none until that bound moves.
   */
  sameLink = 3,
}

export interface ConfigInfo {
  readonly emptyRunFareUrl: string | null;
  readonly permissionsUrl: string | null;
  readonly personalUrl: string | null;
  readonly thirdSdkUrl: string | null;
}

export interface DailyReportDto {
  readonly reportType: number | null;
  readonly reportUrl: string | null;
}

/**
 * Both switches are plain booleans: a missing or unconvertible value has already become false.
 */
export interface DriverGlobalSwitchInfo {
  readonly byWaySwitch: boolean;
  readonly carManagerSwitch: boolean;
}

export interface IncomeInfo {
  /**
   * Null when the server sent no flag, which stays distinct from false.
   */
  readonly incomeFlag: boolean | null;
  readonly incomeUrl: string | null;
}

export interface MedalItem {
  readonly medalIconUrl: string | null;
  readonly medalUuid: string | null;
}

/**
 * Used twice: for the driver's own medal and as the option of the medal popup template.
 */
export interface MedalInfo {
  readonly medalImage: string | null;
  readonly medalIndexLinkUrl: string | null;
  /**
   * Empty when the server sent no list, so readers need no null check.
   */
  readonly medalList: readonly MedalItem[];
  readonly medalName: string | null;
  readonly medalShowBg: string | null;
  readonly medalShowBtnBg: string | null;
  readonly medalShowBtnName: string | null;
}

/**
 * Only the icon is kept; the record's other keys are checked and dropped.
 */
export interface MeritGradeChangeInfo {
  readonly iconUrl: string | null;
}

export interface MeritPrivilegeInfo {
  /**
   * 0 when absent. A fraction such as 2.5 is not rounded but fails the model.
   */
  readonly grade: number;
  readonly linkUrl: string | null;
  readonly meritSystemType: MeritSystemType;
}

export interface SecurityInfo {
  readonly securityUrl: string | null;
}

export interface ServiceCardConfig {
  readonly endTime: string | null;
  /**
   * True when the key is absent, so an empty record still means a card. Without the record the
   * whole configuration field is null instead.
   */
  readonly hasCard: boolean;
  readonly startTime: string | null;
}

export interface WalletInfo {
  readonly walletFlag: boolean | null;
  readonly walletUrl: string | null;
}

/**
 * Field names equal the JSON keys, mixed spelling included. marketingPopupSettingsToJson spreads
 * the object, so renaming a field here would change the JSON it gives.
 */
export interface MarketingPopupSettings {
  readonly page_id: string | null;
  readonly feedBack: boolean | null;
  readonly fatigue: number | null;
  readonly is_break: boolean | null;
  readonly isShowUp: boolean | null;
  readonly style: string | null;
  readonly priority: number | null;
  readonly uuid: string | null;
}

export interface MarketingPopupButton {
  readonly deepLink: string | null;
  readonly cutdown: number | null;
  readonly smallPicUrl: string | null;
  readonly countdownTime: number | null;
  readonly bgImgUrl: string | null;
  readonly name: string | null;
  readonly mainImageType: number | null;
  readonly jump: number | null;
}

export interface MarketingPopupPoster {
  readonly posterImgUrl: string | null;
  readonly text: string | null;
}

export interface MarketingPopupContent {
  readonly btnNumber: number | null;
  readonly needButton: number | null;
  /**
   * Empty when absent, as with the medal list; contentToJson relies on it being a list.
   */
  readonly buttons: readonly MarketingPopupButton[];
  readonly deepLink: string | null;
  readonly imageCode: string | null;
  readonly smallPicLink: string | null;
  readonly title: string | null;
  readonly mainImageType: number | null;
  readonly marketingContent: string | null;
  readonly content: MarketingPopupPoster | null;
  readonly jump: number | null;
}

export interface MarketingPopupConfig {
  readonly config: MarketingPopupSettings | null;
  readonly option: MarketingPopupContent | null;
}

/**
 * Shares its settings with the marketing templates, but its option is a medal and not popup
 * content.
 */
export interface MedalPopupConfig {
  readonly config: MarketingPopupSettings | null;
  readonly option: MedalInfo | null;
}

/** The common driver configuration as the app keeps it; the other keys of the answer are only checked. */
export interface CommonConfigModel {
  readonly configInfo: ConfigInfo | null;
  readonly dailyReportDto: DailyReportDto | null;
  readonly driverGlobalSwitchInfo: DriverGlobalSwitchInfo | null;
  readonly incomeInfo: IncomeInfo | null;
  readonly medalInfo: MedalInfo | null;
  readonly meritGradeChangeInfo: MeritGradeChangeInfo | null;
  readonly meritPrivilegeInfo: MeritPrivilegeInfo | null;
  readonly securityInfo: SecurityInfo | null;
  readonly serviceCardConfig: ServiceCardConfig | null;
  readonly walletInfo: WalletInfo | null;
  readonly medalPopupStencilRes: MedalPopupConfig | null;
  readonly achievementPopupStencilRes: MarketingPopupConfig | null;
  readonly benefitPopupStencilRes: MarketingPopupConfig | null;
}

/** A list of objects, strictly: a null element or any element that is not an object fails. */
function strictList<T>(fields: StrictFields, key: string, read: (fields: StrictFields) => T): T[] | null {
  const value = fields.map[key];
  // Absent and null both give null, and the caller chooses the default; a value of any other kind
  // than a list throws.
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new FieldTypeError(key, "List", value);
  return value.map((element) => {
    // typeof gives "object" for null and for lists too, so both are ruled out by name. One bad
    // element fails the entire list: [null] throws instead of giving a shorter list.
    if (typeof element !== "object" || element === null || Array.isArray(element)) throw new FieldTypeError(key, "List<Map>", value);
    return read(new StrictFields(element as DecodedMap));
  });
}

/**
 * Opens the record under a key and reads it with the given function. An absent record gives null
 * without calling the function, so defaults set inside it, such as grade 0, apply only when the
 * record is there.
 */
function nested<T>(fields: StrictFields, key: string, read: (fields: StrictFields) => T): T | null {
  const map = fields.mapValue(key);
  return map === null ? null : read(new StrictFields(map));
}

/** Reads every named key for its kind; the model does not keep them. */
function check(fields: StrictFields, kinds: Readonly<Record<string, "text" | "int" | "bool" | "number">>): void {
  // The kind names are also the method names of StrictFields, so "text" calls fields.text(key).
  // The value is dropped; the call matters because it throws on the wrong kind.
  for (const [key, kind] of Object.entries(kinds)) fields[kind](key);
}

const readMedalItem = (f: StrictFields): MedalItem => ({ medalIconUrl: f.text("medalIconUrl"), medalUuid: f.text("medalUuid") });

/**
 * Serves both medalInfo and the option of the medal popup template, so a change here affects both.
 */
function readMedalInfo(f: StrictFields): MedalInfo {
  return {
    medalImage: f.text("medalImage"),
    medalIndexLinkUrl: f.text("medalIndexLinkUrl"),
    medalList: strictList(f, "medalList", readMedalItem) ?? [],
    medalName: f.text("medalName"),
    medalShowBg: f.text("medalShowBg"),
    medalShowBtnBg: f.text("medalShowBtnBg"),
    medalShowBtnName: f.text("medalShowBtnName"),
  };
}

/**
 * Every popup template reads its config through this function, the medal one included.
 */
function readSettings(f: StrictFields): MarketingPopupSettings {
  return {
    page_id: f.text("page_id"),
    feedBack: f.bool("feedBack"),
    fatigue: f.int("fatigue"),
    is_break: f.bool("is_break"),
    isShowUp: f.bool("isShowUp"),
    style: f.text("style"),
    priority: f.int("priority"),
    uuid: f.text("uuid"),
  };
}

function readButton(f: StrictFields): MarketingPopupButton {
  return {
    deepLink: f.text("deepLink"),
    cutdown: f.int("cutdown"),
    smallPicUrl: f.text("smallPicUrl"),
    countdownTime: f.int("countdownTime"),
    bgImgUrl: f.text("bgImgUrl"),
    name: f.text("name"),
    mainImageType: f.int("mainImageType"),
    jump: f.int("jump"),
  };
}

/**
 * Its own content key is a smaller record with a poster image and a text, read in place.
 */
function readContent(f: StrictFields): MarketingPopupContent {
  return {
    btnNumber: f.int("btnNumber"),
    needButton: f.int("needButton"),
    buttons: strictList(f, "buttons", readButton) ?? [],
    deepLink: f.text("deepLink"),
    imageCode: f.text("imageCode"),
    smallPicLink: f.text("smallPicLink"),
    title: f.text("title"),
    mainImageType: f.int("mainImageType"),
    marketingContent: f.text("marketingContent"),
    content: nested(f, "content", (p) => ({ posterImgUrl: p.text("posterImgUrl"), text: p.text("text") })),
    jump: f.int("jump"),
  };
}

/** A system type this app does not know yet reads as none, so a new server value cannot fail the whole configuration. */
function readMeritSystemType(f: StrictFields): MeritSystemType {
  // Only the range is tolerant, not the kind: text or a fraction still throws here. An absent
  // index counts as 0.
  const index = f.int("meritSystemType") ?? 0;
  // With the bounds 0 and 3, an index of 3 gives sameLink, while 4 and -1 give none. The cast
  // holds because the members fill that range without a gap.
  return index >= MeritSystemType.none && index <= MeritSystemType.sameLink ? (index as MeritSystemType) : MeritSystemType.none;
}

/** A switch read with conversions: false when absent or not convertible. */
const tolerantSwitch = (f: StrictFields, key: string): boolean => toBoolOrNull(f.map[key]) ?? false;

/**
 * The strict reader of the common driver configuration: a value of the wrong kind anywhere fails
 * the whole model (throws `FieldTypeError`); only the global switches convert.
 */
export function readCommonConfigModel(map: DecodedMap): CommonConfigModel {
  // The steps below run for their checks as much as for their values, so a call whose result goes
  // unused still decides whether the model is accepted.
  const f = new StrictFields(map);
  const configInfo = nested(f, "configInfo", (c) => ({
    emptyRunFareUrl: c.text("emptyRunFareUrl"),
    permissionsUrl: c.text("permissionsUrl"),
    personalUrl: c.text("personalUrl"),
    thirdSdkUrl: c.text("thirdSdkUrl"),
  }));
  const dailyReportDto = nested(f, "dailyReportDto", (d) => ({ reportType: d.int("reportType"), reportUrl: d.text("reportUrl") }));
  // Nothing is kept of this record, yet a closeable sent as text would fail the whole
  // configuration.
  nested(f, "driverActivityInfo", (a) => check(a, { activityUrl: "text", closeable: "bool", h5Url: "text", showFlag: "bool" }));
  const driverGlobalSwitchInfo = nested(f, "driverGlobalSwitchInfo", (s) => ({
    byWaySwitch: tolerantSwitch(s, "byWaySwitch"),
    carManagerSwitch: tolerantSwitch(s, "carManagerSwitch"),
  }));
  nested(f, "extensionConfig", (e) => check(e, { acceptOrderHelp: "text", onlineHelp: "text" }));
  const incomeInfo = nested(f, "incomeInfo", (i) => ({ incomeFlag: i.bool("incomeFlag"), incomeUrl: i.text("incomeUrl") }));
  // A bare read like this one checks a single top-level key and drops its value.
  f.bool("isShowCard");
  const medalInfo = nested(f, "medalInfo", readMedalInfo);
  const meritGradeChangeInfo = nested(f, "meritGradeChangeInfo", (m) => {
    // Taken out by itself because it is the one key of this record that is kept.
    const iconUrl = m.text("iconUrl");
    check(m, { linkUrl: "text", leftTitle: "text", leftBackground: "text", leftJumpUrl: "text", rightTitle: "text", rightBackground: "text", rightJumpUrl: "text" });
    return { iconUrl };
  });
  const meritPrivilegeInfo = nested(f, "meritPrivilegeInfo", (m) => {
    m.text("equityCardIconUrl");
    // The default covers an absent grade in a record that exists; without the record
    // meritPrivilegeInfo is null.
    const grade = m.int("grade") ?? 0;
    const linkUrl = m.text("linkUrl");
    const meritSystemType = readMeritSystemType(m);
    m.bool("showDestinationPrivilege");
    return { grade, linkUrl, meritSystemType };
  });
  f.int("pickUpRemindDistance");
  nested(f, "prizeInfo", (p) => check(p, { url: "text", activityUrl: "text" }));
  f.text("roadRescueMobile");
  nested(f, "routeHealthConfig", (r) => check(r, { hasOpen: "bool", router: "text" }));
  const securityInfo = nested(f, "securityInfo", (s) => ({ securityUrl: s.text("securityUrl") }));
  // An empty record becomes { endTime: null, hasCard: true, startTime: null }.
  const serviceCardConfig = nested(f, "serviceCardConfig", (s) => ({ endTime: s.text("endTime"), hasCard: s.bool("hasCard") ?? true, startTime: s.text("startTime") }));
  // JSON cannot tell 1 from 1.0: any number is a ratio.
  f.number("voiceCheckRatio");
  const walletInfo = nested(f, "walletInfo", (w) => ({ walletFlag: w.bool("walletFlag"), walletUrl: w.text("walletUrl") }));
  const medalPopupStencilRes = nested(f, "medalPopupStencilRes", (p) => ({ config: nested(p, "config", readSettings), option: nested(p, "option", readMedalInfo) }));
  // Shared by the achievement and benefit templates, which have the same shape. Config and option
  // are each null when absent, independently of one another.
  const readMarketing = (p: StrictFields): MarketingPopupConfig => ({ config: nested(p, "config", readSettings), option: nested(p, "option", readContent) });
  const achievementPopupStencilRes = nested(f, "achievementPopupStencilRes", readMarketing);
  const benefitPopupStencilRes = nested(f, "benefitPopupStencilRes", readMarketing);
  return {
    configInfo,
    dailyReportDto,
    driverGlobalSwitchInfo,
    incomeInfo,
    medalInfo,
    meritGradeChangeInfo,
    meritPrivilegeInfo,
    securityInfo,
    serviceCardConfig,
    walletInfo,
    medalPopupStencilRes,
    achievementPopupStencilRes,
    benefitPopupStencilRes,
  };
}

/** The JSON form of a popup template's settings, keys in reading order. */
export function marketingPopupSettingsToJson(settings: MarketingPopupSettings | null): DecodedMap | null {
  // A shallow copy is enough, since each setting is a text, a number, a boolean or null.
  return settings ? { ...settings } : null;
}

function contentToJson(content: MarketingPopupContent): DecodedMap {
  // The spread comes first so that buttons and content can replace the model's own objects with
  // copies; the map then shares no nested object with the read-only model.
  return { ...content, buttons: content.buttons.map((button) => ({ ...button })), content: content.content ? { ...content.content } : null };
}

export function marketingPopupConfigToJson(template: MarketingPopupConfig): DecodedMap {
  // Both keys are present in the result even when their part is missing; it is then null.
  return { config: marketingPopupSettingsToJson(template.config), option: template.option ? contentToJson(template.option) : null };
}

/** The medal template travels without its option: the medal itself is drawn beside it. */
export function medalPopupConfigToJson(template: MedalPopupConfig): DecodedMap {
  // The option key stays, with null, so the result has the same two keys as a marketing template.
  return { config: marketingPopupSettingsToJson(template.config), option: null };
}
