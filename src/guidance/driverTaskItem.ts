import {
  boolField,
  fieldsJson,
  FieldTypeError,
  intField,
  readFields,
  realField,
  recordField,
  recordListField,
  textField,
  type DecodedMap,
  type FieldKind,
  type FieldTable,
} from "../core/parsing";
import { TASK_FENCE_FIELDS, type TaskFence } from "./tasks/taskFenceRecords";
import {
  BIZ_LINE_UPGRADE_FIELDS,
  TASK_PROGRESS_FIELDS,
  TASK_RULE_GROUP_FIELDS,
  TRAFFIC_JAM_SUBSIDY_FIELDS,
  type BizLineUpgrade,
  type TaskProgress,
  type TaskRuleGroup,
  type TrafficJamSubsidy,
} from "./tasks/taskProgressRecords";

/** The reward rule of a paid order-count task: orders counted, the amount earned so far and the flow shares offered. */
export interface BuyTaskRule {
  readonly orderCount: number | null;
  readonly rewardAmount: number | null;
  readonly flowSharePercents: readonly string[];
}

/** The ranking reward of a ranking task. */
export interface TaskRankReward {
  readonly rank: string | null;
  readonly reward: string | null;
  readonly title: string | null;
  readonly subTitle: string | null;
}

/** One of the driver's own tasks as the task list answers it; every field may be absent. */
export interface DriverTaskItem {
  readonly taskTimeDesc: string | null;
  readonly startTime: number | null;
  readonly endTime: number | null;
  readonly isTaskTopLimit: boolean | null;
  /** Picks the card kind; absent or unknown takes the default card. */
  readonly styleType: number | null;
  readonly taskRewardDesc: string | null;
  readonly buyTaskRuleVo: BuyTaskRule | null;
  readonly rewardInfo: TaskRankReward | null;
  readonly taskProgressInfo: TaskProgress | null;
  readonly taskRulesInfo: readonly TaskRuleGroup[];
  readonly trafficJamSubsidyVo: TrafficJamSubsidy | null;
  readonly upgradeVo: BizLineUpgrade | null;
  readonly calculationType: number | null;
  readonly rewardAmountMax: number | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly titleHighlight: string | null;
  readonly subTitleHighlight: string | null;
  readonly taskSceneStyle: number | null;
  readonly detailUrl: string | null;
  readonly taskName: string | null;
  readonly instanceUuid: string | null;
  readonly indexType: number | null;
  readonly taskType: number | null;
  readonly iconUrl: string | null;
  readonly fencePlatVos: readonly TaskFence[];
  readonly popupFlag: boolean | null;
}

/** The driver's own task, as the task lists name it. */
export type MyTask = DriverTaskItem;

/** Shares come as percentage texts; a bare number is taken as its text, anything else fails the rule. */
const shareTextsField: FieldKind<readonly string[]> = {
  read: (fields, key) => {
    const value = fields.map[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new FieldTypeError(key, "List<String>", value);
    return value.map((entry: unknown) => {
      if (typeof entry === "string") return entry;
      if (typeof entry === "number") return String(entry);
      throw new FieldTypeError(key, "List<String>", value);
    });
  },
  write: (list) => [...list],
};

const BUY_TASK_RULE_FIELDS: FieldTable<BuyTaskRule> = { orderCount: intField, rewardAmount: realField, flowSharePercents: shareTextsField };
const TASK_RANK_REWARD_FIELDS: FieldTable<TaskRankReward> = { rank: textField, reward: textField, title: textField, subTitle: textField };

export const MY_TASK_FIELDS: FieldTable<DriverTaskItem> = {
  taskTimeDesc: textField,
  startTime: intField,
  endTime: intField,
  isTaskTopLimit: boolField,
  styleType: intField,
  taskRewardDesc: textField,
  buyTaskRuleVo: recordField(BUY_TASK_RULE_FIELDS),
  rewardInfo: recordField(TASK_RANK_REWARD_FIELDS),
  taskProgressInfo: recordField(TASK_PROGRESS_FIELDS),
  taskRulesInfo: recordListField(TASK_RULE_GROUP_FIELDS),
  trafficJamSubsidyVo: recordField(TRAFFIC_JAM_SUBSIDY_FIELDS),
  upgradeVo: recordField(BIZ_LINE_UPGRADE_FIELDS),
  calculationType: intField,
  rewardAmountMax: realField,
  title: textField,
  subtitle: textField,
  titleHighlight: textField,
  subTitleHighlight: textField,
  taskSceneStyle: intField,
  detailUrl: textField,
  taskName: textField,
  instanceUuid: textField,
  indexType: intField,
  taskType: intField,
  iconUrl: textField,
  fencePlatVos: recordListField(TASK_FENCE_FIELDS),
  popupFlag: boolField,
};

/** Reads one task; a field of the wrong type, here or in a nested record, throws `FieldTypeError`. */
export function driverTaskItemFromJson(json: DecodedMap): DriverTaskItem {
  return readFields(MY_TASK_FIELDS, json);
}

export function driverTaskItemJson(task: DriverTaskItem): DecodedMap {
  return fieldsJson(MY_TASK_FIELDS, task);
}
