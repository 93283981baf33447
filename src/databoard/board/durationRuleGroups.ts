import { parseDoubleText } from "../../core/parsing";
import { formatOneDecimal, formatOptionalOneDecimal } from "../../ui/values/formatOneDecimal";
import { truncateDecimals } from "../../ui/values/truncateDecimals";
import type { DurationExplanation } from "./durationExplanation";

/** A piece of a rule's statement; the limits are the highlighted ones. */
export interface RuleHeaderPiece {
  readonly text: string;
  readonly highlighted: boolean;
}

/** One row of a rule: a current value against its limit on a bar. */
export interface DataBoardDurationCard {
  readonly title: string;
  /** A single space when the rule has none, so the row keeps its height. */
  readonly subtitle: string;
  /** The row's tip; no tip icon when empty. */
  readonly description: string;
  readonly limit: number;
  /** The smaller of the current value and the limit. */
  readonly value: number;
  readonly inMinutes: boolean;
  /** Rest rows count rest (green, a turning icon); the others accumulated time (orange). */
  readonly rest: boolean;
  /** The bar shows what remains. */
  readonly reversed: boolean;
}

export interface DurationRuleGroup {
  readonly header: readonly RuleHeaderPiece[];
  readonly headerTip: string | null;
  readonly rows: readonly DataBoardDurationCard[];
}

const plain = (text: string): RuleHeaderPiece => ({ text, highlighted: false });
const marked = (text: string): RuleHeaderPiece => ({ text, highlighted: true });
const FORCED_OFFLINE = "，否则将强制下线";
const SERVICE_TIP_HEAD = "接到订单到订单结束时长累计总和（预约单从订单开始服务计算），连续休息满";
/** How accumulated service is counted and cleared, with the short rest's minutes. */
const serviceTip = (shortForce: string) => `${SERVICE_TIP_HEAD}${shortForce}分钟则清零重新计算。累计服务时长跨天不清零。`;
const SHORT_REST_TIP_HEAD = "巡游和下线状态都是视为休息，连续休息满";

interface RowSpec {
  title: string;
  subtitle?: string;
  description: string;
  limit: number;
  current: number;
  inMinutes?: boolean;
  rest?: boolean;
  reversed?: boolean;
}

function row(spec: RowSpec): DataBoardDurationCard {
  return {
    title: spec.title,
    subtitle: spec.subtitle ?? " ",
    description: spec.description,
    limit: spec.limit,
    value: Math.min(spec.current, spec.limit),
    inMinutes: spec.inMinutes ?? false,
    rest: spec.rest ?? false,
    reversed: spec.reversed ?? false,
  };
}

/** A text field read as a decimal; 0 when absent or no number. */
const textNumber = (text: string | null) => (text === null ? 0 : (parseDoubleText(text) ?? 0));

function shortRestRow(title: string, d: DurationExplanation, shortForce: string): DataBoardDurationCard {
  return row({ title, description: `${SHORT_REST_TIP_HEAD}${shortForce}分钟，累计服务时长清零`, limit: d.shortForceDuration ?? 0, current: d.serviceSpaceDuration, inMinutes: true, rest: true });
}

function shortServiceGroup(d: DurationExplanation, shortForce: string): DurationRuleGroup {
  return {
    header: [plain("短时累计服务"), marked(`${formatOptionalOneDecimal(d.shortOfflineQuota)}小时`), plain("须休息"), marked(`${shortForce}分钟`), plain(FORCED_OFFLINE)],
    headerTip: null,
    rows: [
      row({
        title: "短时累计服务时长",
        subtitle: `连续休息${shortForce}分钟清零`,
        description: serviceTip(shortForce),
        limit: d.shortOfflineQuota ?? 0,
        current: d.shortServiceDuration ?? 0,
      }),
      shortRestRow("短时连续休息时长", d, shortForce),
    ],
  };
}

function daytimeGroup(d: DurationExplanation, shortForce: string): DurationRuleGroup {
  const tip = serviceTip(shortForce);
  return {
    header: [plain("日间"), marked(`${d.nightEnd ?? ""}时-${d.nightStart ?? ""}时`), plain("累计服务"), marked(`${formatOptionalOneDecimal(d.shortOfflineQuota)}小时`), plain("须休息"), marked(`${shortForce}分钟`), plain(FORCED_OFFLINE)],
    headerTip: tip,
    rows: [
      row({ title: "日间累计服务时长", subtitle: `连续休息${shortForce}分钟清零`, description: tip, limit: d.shortOfflineQuota ?? 0, current: textNumber(d.daytimeDuration) }),
      shortRestRow("日间连续休息时长", d, shortForce),
    ],
  };
}

function nightGroup(d: DurationExplanation, shortForce: string): DurationRuleGroup {
  return {
    // The night limit is shown as the server wrote it.
    header: [plain("夜间"), marked(`${d.nightStart ?? ""}时-次日${d.nightEnd ?? ""}时`), plain("累计服务"), marked(`${d.nightServerDurationUp ?? ""}小时`), plain("须休息"), marked(`${shortForce}分钟`), plain(FORCED_OFFLINE)],
    headerTip: `${SERVICE_TIP_HEAD}${shortForce}分钟则清零重新计算。累计服务时长跨天不清零`,
    rows: [
      row({
        title: "夜间累计服务时长",
        subtitle: `连续休息${shortForce}分钟清零`,
        description: serviceTip(shortForce),
        limit: textNumber(d.nightServerDurationUp),
        current: textNumber(d.nightServerDuration),
      }),
      shortRestRow("夜间连续休息时长", d, shortForce),
    ],
  };
}

function longBillingGroup(d: DurationExplanation): DurationRuleGroup {
  const longForce = formatOptionalOneDecimal(d.longForceDuration);
  return {
    header: [plain("长时累计计费"), marked(`${formatOptionalOneDecimal(d.longOfflineQuota)}小时`), plain("须休息"), marked(`${longForce}小时`), plain(FORCED_OFFLINE)],
    headerTip: null,
    rows: [
      row({
        title: "长时累计计费时长",
        subtitle: `连续休息${longForce}小时清零`,
        description: `累计计费时长，订单中接到乘客后的计费时间总和，休息${longForce}小时清零重新计算`,
        limit: d.longOfflineQuota ?? 0,
        current: d.longServiceDuration ?? 0,
      }),
      row({ title: "长时连续休息时长", description: `巡游和下线状态都视为休息，连续休息${longForce}小时，累计计费时长清零。`, limit: d.longForceDuration ?? 0, current: d.longRestTime, rest: true }),
    ],
  };
}

function remainingOnlineGroup(d: DurationExplanation): DurationRuleGroup {
  const quota = d.continuousOfflineQuota;
  const rest = formatOptionalOneDecimal(quota);
  const maximumHours = 24 - Math.trunc(quota);
  return {
    header: [plain("出车首单起"), marked("24小时"), plain("内须连续休息"), marked(`${rest}小时`), plain(FORCED_OFFLINE)],
    headerTip: `自连续休息满${rest}小时后接到首单开始计算，24小时内须连续休息满${rest}小时，否则将于接到首单的${maximumHours}小时后强制下线${rest}小时`,
    rows: [
      row({
        title: "剩余可在线时长",
        subtitle: `连续休息${rest}小时重新计算`,
        description: `出车首单起，24小时内剩余可在线时长，最长为${maximumHours}小时，连续休息满${rest}小时后重新计算`,
        limit: 24 - quota,
        current: d.remainingOnlineDuration,
        reversed: true,
      }),
      row({ title: "最近连续休息时长", description: `巡游和下线状态都视为休息，连续休息${rest}小时后重新计算周期`, limit: quota, current: d.continuousOfflineDuration, rest: true }),
    ],
  };
}

function naturalWeekGroup(d: DurationExplanation): DurationRuleGroup {
  return {
    header: [plain("自然周累计计费"), marked(`${formatOptionalOneDecimal(d.weekOfflineQuota)}小时`), plain("，当周剩余时间将强制下线")],
    headerTip: null,
    rows: [row({ title: "自然周累计计费时长", description: "1个自然周内累计订单计费时长总和", limit: d.weekOfflineQuota ?? 0, current: d.natureWeekFareDuration ?? 0 })],
  };
}

/** The rule groups of the city, in the order the card lists them. */
export function buildDurationRuleGroups(d: DurationExplanation): DurationRuleGroup[] {
  const shortForce = formatOptionalOneDecimal(d.shortForceDuration);
  const groups = d.nightCityFlag ? [daytimeGroup(d, shortForce), nightGroup(d, shortForce)] : [shortServiceGroup(d, shortForce)];
  groups.push(longBillingGroup(d));
  if (d.showOffline) groups.push(remainingOnlineGroup(d));
  if ((d.weekOfflineQuota ?? 0) > 0) groups.push(naturalWeekGroup(d));
  return groups;
}

/** The value as the row prints it: whole minutes, cut, or hours with two decimals. */
export function durationValueText(card: DataBoardDurationCard): string {
  return card.inMinutes ? truncateDecimals(0, card.value) : truncateDecimals(2, card.value);
}

export const durationUnit = (card: DataBoardDurationCard) => (card.inMinutes ? "分钟" : "小时");

/** The limit as the row prints it, with its unit. */
export function durationLimitText(card: DataBoardDurationCard): string {
  return `${formatOneDecimal(card.limit)}${durationUnit(card)}`;
}

/** What the bar fills, 0 to 1: the value (or for a reversed row the rest) over the limit; nothing when the limit is not positive. */
export function durationBarFraction(card: DataBoardDurationCard): number {
  if (card.limit <= 0) return 0;
  const shown = card.reversed ? Math.max(0, card.limit - card.value) : card.value;
  return Math.min(1, Math.max(0, shown / card.limit));
}
