/*
 * Draws the cards of driver tasks, one component for each look, all fed by the same two props: a
 * task and one tap action. Apart from the long partner card, each puts its content in a shared
 * white frame, which carries the click handler and a data-kind mark, and begins with the shared
 * header. Optional texts are left out or replaced by a placeholder when absent, through checks
 * here or in the text helpers. The components hold no state, so the task and the tap action alone
 * decide what a card shows and does.
 */
import type { ReactNode } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { regularTextStyle } from "../../ui/text/textStyles";
import type { DriverTaskItem } from "../driverTaskItem";
import { TaskCardHeader } from "./TaskCardHeader";
import { approveAmountText, approveOrderCountText, flowShareLine, longPartnerAmountText, splitRewardTitle } from "./taskCardTexts";

const LADDER_ICON = "packages/business_asset/assets/images/icon_index_task_ladder_award.png";
const APPROVE_ICON = "packages/business_asset/assets/images/icon_task_approve_card.png";
const REWARD_BACKGROUND = "packages/business_asset/assets/images/task_reward_bg.png";
const SPEED_TASK_BACKGROUND = "packages/business_asset/assets/images/bg_driver_speed_task.png";
const LONG_PARTNER_BACKGROUND = "packages/business_asset/assets/images/bg_long_partner_task.webp";
/**
 * Text colours are numbers with the alpha byte first: 0xffff5e17 is the opaque form of the #FF5E17
 * that ends the approve badge's gradient.
 */
const RED_BROWN = 0xffa9341f;
const ORANGE = 0xffff5e17;

/**
 * The one contract of all cards: buildTaskCard picks a component by style number and renders it
 * with just these props, so a card that needed more could not be put in its map.
 */
export interface TaskCardProps {
  readonly task: DriverTaskItem;
  /** The card's one tap action: the task's detail page. */
  readonly onTap: (task: DriverTaskItem) => void;
}

/** The white frame every kind but the long partner card sits in; the whole card is the tap target. */
function TaskCardFrame({ task, onTap, kind, children }: TaskCardProps & { kind: string; children: ReactNode }) {
  // Clicks on children bubble up to this handler, so a child that stopped one would leave a dead
  // spot in the card. The bottom padding is 4 px because the header already ends with a 12 px gap:
  // the default card closes 16 px below its last text.
  return (
    <div data-testid="task-card" data-kind={kind} role="button" tabIndex={0} onClick={() => onTap(task)} style={{ background: "#FFFFFF", borderRadius: 8, padding: "12px 12px 4px", cursor: "pointer" }}>
      {children}
    </div>
  );
}

export function DefaultTaskCard(props: TaskCardProps) {
  return (
    <TaskCardFrame {...props} kind="default">
      <TaskCardHeader task={props.task} />
    </TaskCardFrame>
  );
}

export function LadderTaskCard(props: TaskCardProps) {
  return (
    <TaskCardFrame {...props} kind="ladder">
      <TaskCardHeader task={props.task} icon={LADDER_ICON} />
    </TaskCardFrame>
  );
}

export function ArrowTaskCard(props: TaskCardProps) {
  return (
    <TaskCardFrame {...props} kind="arrow">
      <TaskCardHeader task={props.task} showArrow />
    </TaskCardFrame>
  );
}

export function TipTaskCard(props: TaskCardProps) {
  // Null and the empty string both mean no tip; without the check below, an empty coloured band 34
  // px high would remain.
  const tip = props.task.taskRewardDesc;
  return (
    <TaskCardFrame {...props} kind="tip">
      <TaskCardHeader task={props.task} showArrow />
      {tip !== null && tip !== "" && (
        <div data-testid="task-tip-strip" style={{ display: "flex", alignItems: "center", height: 34, padding: "0 12px", marginBottom: 20, borderRadius: 4, background: "#FFF4EC" }}>
          <span style={regularTextStyle(0xff8c5a2b, 12)}>{tip}</span>
        </div>
      )}
    </TaskCardFrame>
  );
}

/** The reward title around its percentage, aligned on the baseline; nothing without a percentage. */
function RewardTitle({ title }: { title: string }) {
  // Null means that no digits stand directly before a "%". The whole title line then goes, even
  // when the title has text: "冲单有奖" draws nothing.
  const parts = splitRewardTitle(title);
  if (parts === null) return null;
  // An empty part gets no span at all: "15%奖励" draws the percentage at 30 px and the rest at 14
  // px, with nothing before them.
  const sized = (text: string, size: number, testId: string) => (text === "" ? null : <span data-testid={testId} style={regularTextStyle(RED_BROWN, size)}>{text}</span>);
  return (
    <div data-testid="reward-title" style={{ display: "flex", alignItems: "baseline" }}>
      {sized(parts.before, 14, "reward-title-before")}
      {sized(parts.percent, 30, "reward-title-percent")}
      {sized(parts.after, 14, "reward-title-after")}
    </div>
  );
}

export function RewardRateTaskCard(props: TaskCardProps) {
  // Without reward info the header and the picture still show. The title then falls back to "",
  // which splits to null and draws no line, while rank and subtitle are each checked on their own.
  const info = props.task.rewardInfo;
  // The fixed ratio gives the picture area its height, since its children are all absolutely
  // positioned and add none. The picture comes first so that the rank and the title paint over it.
  return (
    <TaskCardFrame {...props} kind="reward-rate">
      <TaskCardHeader task={props.task} />
      <div style={{ position: "relative", aspectRatio: "3.2", marginBottom: 12 }}>
        <AssetImage assetKey={REWARD_BACKGROUND} style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "contain" }} />
        {info !== null && info.rank !== null && info.rank !== "" && (
          <span data-testid="reward-rank" style={{ position: "absolute", top: 20, left: 0, padding: "0 6px 0 0", borderRadius: "0 999px 999px 0", background: "linear-gradient(90deg, #FF4B3A, #FF8A6B)", ...regularTextStyle(0xffffffff, 14) }}>
            {info.rank}
          </span>
        )}
        <div style={{ position: "absolute", top: 25, left: 0, right: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
          <RewardTitle title={info?.title ?? ""} />
          {info !== null && info.subTitle !== null && info.subTitle !== "" && (
            <span style={{ marginTop: 5, padding: "1px 10px", borderRadius: 9, background: "#FFEBDD", ...regularTextStyle(0xffb3622e, 13) }}>{info.subTitle}</span>
          )}
        </div>
      </div>
    </TaskCardFrame>
  );
}

/**
 * Both figures use flex 1, so they share the panel's width evenly as long as their texts fit. The
 * test id sits on the value alone, which lets a test read it without the label.
 */
function ApproveFigure({ value, label, color, testId }: { value: string; label: string; color: number; testId: string }) {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 4 }}>
      <span data-testid={testId} style={regularTextStyle(color, 32)}>{value}</span>
      <span style={regularTextStyle(0xff777a84, 14)}>{label}</span>
    </div>
  );
}

export function ApproveTaskCard(props: TaskCardProps) {
  // Null when the task carries no rule. The three text helpers accept that and return "--单",
  // "---元" and "每单流水+0%", so the card keeps its full layout without checks here.
  const rule = props.task.buyTaskRuleVo;
  // The 48 px spacer roughly balances the badge, about 44 px wide (4 margin, 16 padding, two
  // characters of 12), so the share line stands near the middle. Further down, the figures' row
  // needs its relative position: the picture is positioned and would otherwise paint over it.
  return (
    <TaskCardFrame {...props} kind="approve">
      <TaskCardHeader task={props.task} icon={APPROVE_ICON} />
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
        <span style={{ width: 48 }} />
        <span data-testid="approve-share" style={regularTextStyle(0xff1d2232, 14)}>{flowShareLine(rule)}</span>
        <span style={{ marginLeft: 4, padding: "4px 8px", borderRadius: 12, background: "linear-gradient(90deg, #FF8A3D, #FF5E17)", ...regularTextStyle(0xffffffff, 12) }}>最高</span>
      </div>
      <div style={{ position: "relative", margin: "12px 0" }}>
        <AssetImage assetKey={SPEED_TASK_BACKGROUND} style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }} />
        <div style={{ position: "relative", display: "flex", justifyContent: "center", padding: "8px 16px" }}>
          <ApproveFigure value={approveOrderCountText(rule)} label="奖励订单数" color={0xff1d2232} testId="approve-orders" />
          <ApproveFigure value={approveAmountText(rule)} label="累计奖励金额" color={ORANGE} testId="approve-amount" />
        </div>
      </div>
    </TaskCardFrame>
  );
}

/** No frame and no header: the picture with the task's time and its maximum reward over it. */
export function LongPartnerTaskCard({ task, onTap }: TaskCardProps) {
  // As it does without the frame, this card sets the click handler and the test marks itself; a
  // change to the frame's must be repeated here. Both texts are positioned, else the picture would
  // cover them. The time needs no null check because React renders null as nothing.
  return (
    <div data-testid="task-card" data-kind="long-partner" role="button" tabIndex={0} onClick={() => onTap(task)} style={{ position: "relative", aspectRatio: "1.46", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", cursor: "pointer" }}>
      <AssetImage assetKey={LONG_PARTNER_BACKGROUND} style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "contain" }} />
      <span style={{ position: "relative", marginBottom: 5, ...regularTextStyle(0xffff7f66, 9) }}>{task.taskTimeDesc}</span>
      <span data-testid="long-partner-amount" style={{ position: "absolute", bottom: 30, ...regularTextStyle(0xffffb020, 16) }}>
        {longPartnerAmountText(task.rewardAmountMax)}
      </span>
    </div>
  );
}
