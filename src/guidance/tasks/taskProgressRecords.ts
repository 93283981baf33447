/*
 * Pairs each task record's shape with a field table that tells the parser which reader handles
 * which key. The tables nest: rule groups hold rules, and a subsidy holds business lines and time
 * intervals, with the interval table serving both a single record and a list. They are constants
 * built from top to bottom on import, so a nested table has to stand above the table that passes
 * it on. Scalar values are nullable and lists are not, so a consumer can loop over a list without
 * a null check; the subsidy's reward is the one scalar that is text in every case.
 */
import { intField, realField, recordField, recordListField, textField, type FieldKind, type FieldTable } from "../../core/parsing";

/** Progress of a task's current stage. */
export interface TaskProgress {
  readonly indicatorsValue: number | null;
  readonly rewardValue: string | null;
  readonly currentStage: number | null;
  readonly preContent: string | null;
  readonly sufContent: string | null;
}

export interface TaskRule {
  readonly ruleDesc: string | null;
  readonly progress: number | null;
}

/** A group of rules with its title and the value the title shows. */
export interface TaskRuleGroup {
  readonly rulesTitle: string | null;
  readonly rulesSubTitle: string | null;
  readonly rulesList: readonly TaskRule[];
  /**
   * Read with realField, while the progress record's numbers go through intField; the type number
   * | null does not show that difference.
   */
  readonly rulesTitleValue: number | null;
}

export interface BizLine {
  readonly bizLineAlias: string | null;
  readonly bizLineName: string | null;
  readonly bizLineType: number | null;
}

export interface TaskTimeInterval {
  readonly startTimeInterval: string | null;
  readonly endTimeInterval: string | null;
}

/** A traffic-jam subsidy task: the business lines it covers, its periods and its reward. */
export interface TrafficJamSubsidy {
  readonly bizLineList: readonly BizLine[];
  readonly driverNoBizLineList: readonly BizLine[];
  readonly bizLineListStr: string | null;
  readonly driverNoBizLineListStr: string | null;
  readonly currentTime: number | null;
  readonly effectStatus: number | null;
  /**
   * A single interval or null, unlike timeIntervalList, which holds a list even when it has no
   * periods.
   */
  readonly nextEffectTime: TaskTimeInterval | null;
  readonly nextEffectTimeStr: string | null;
  readonly orderCount: number | null;
  /** The text form of whatever the server sent, so an absent reward reads "null". */
  readonly rewardAmount: string;
  readonly timeIntervalList: readonly TaskTimeInterval[];
  readonly currentEndTime: number | null;
}

/** A business-line expansion task. */
export interface BizLineUpgrade {
  readonly originExpandBizLines: string | null;
  readonly targetExpandBizLine: string | null;
  readonly completeCount: number | null;
  readonly rewardCount: number | null;
  readonly currentCompleteCount: number | null;
  readonly currentRewardCount: number | null;
  /**
   * A number here, but text in TrafficJamSubsidy under the same name, so code that formats one
   * cannot take the other unchanged.
   */
  readonly rewardAmount: number | null;
}

/** The server's value written as text whatever its kind, as the subsidy card shows it. */
const textFormField: FieldKind<string> = {
  // Takes the raw value from the map instead of a typed reader, so no kind of value is refused
  // here: 12.5 becomes "12.5" and { a: 1 } becomes '{"a":1}'.
  read: (fields, key) => {
    const value = fields.map[key];
    // Strings are returned before JSON.stringify is reached, because it would wrap them in quotes.
    // The absent case gives the four-letter text "null", which is truthy, so a null or emptiness
    // check on the result does not detect a missing reward.
    return value === undefined || value === null ? "null" : typeof value === "string" ? value : JSON.stringify(value);
  },
  // The text goes out as it is held: a reward read as the number 20 is written back as "20".
  write: (value) => value,
};

export const TASK_PROGRESS_FIELDS: FieldTable<TaskProgress> = {
  indicatorsValue: intField,
  rewardValue: textField,
  currentStage: intField,
  preContent: textField,
  sufContent: textField,
};

const TASK_RULE_FIELDS: FieldTable<TaskRule> = { ruleDesc: textField, progress: realField };

export const TASK_RULE_GROUP_FIELDS: FieldTable<TaskRuleGroup> = {
  rulesTitle: textField,
  rulesSubTitle: textField,
  rulesList: recordListField(TASK_RULE_FIELDS),
  rulesTitleValue: realField,
};

const BIZ_LINE_FIELDS: FieldTable<BizLine> = { bizLineAlias: textField, bizLineName: textField, bizLineType: intField };
const TIME_INTERVAL_FIELDS: FieldTable<TaskTimeInterval> = { startTimeInterval: textField, endTimeInterval: textField };

export const TRAFFIC_JAM_SUBSIDY_FIELDS: FieldTable<TrafficJamSubsidy> = {
  bizLineList: recordListField(BIZ_LINE_FIELDS),
  driverNoBizLineList: recordListField(BIZ_LINE_FIELDS),
  bizLineListStr: textField,
  driverNoBizLineListStr: textField,
  currentTime: intField,
  effectStatus: intField,
  nextEffectTime: recordField(TIME_INTERVAL_FIELDS),
  nextEffectTimeStr: textField,
  orderCount: intField,
  rewardAmount: textFormField,
  timeIntervalList: recordListField(TIME_INTERVAL_FIELDS),
  currentEndTime: intField,
};

export const BIZ_LINE_UPGRADE_FIELDS: FieldTable<BizLineUpgrade> = {
  originExpandBizLines: textField,
  targetExpandBizLine: textField,
  completeCount: intField,
  rewardCount: intField,
  currentCompleteCount: intField,
  currentRewardCount: intField,
  rewardAmount: realField,
};
