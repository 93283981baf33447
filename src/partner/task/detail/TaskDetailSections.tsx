/*
 * Draws the cards and the bottom bar of one manager task from a single view model. The sections
 * keep no task data and don't subscribe to the model: the page does that, and its re-render makes
 * them read the model again. The model's editable flag decides which controls appear, while its
 * runningFlow disables the call button and both save buttons together. Taps and typed text go back
 * as calls on the model, and the result shows up with the next render.
 */
import type { ReactNode } from "react";
import { trackEvent } from "../../../core/analytics";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { FollowHistoryTimeline } from "../FollowHistoryTimeline";
import { AttachmentGrid } from "./attachments/AttachmentGrid";
import type { TaskDetailViewModel } from "./taskDetailViewModel";
import { MISSING_VALUE } from "../../../ui/values/missingValue";

const LABEL_GREY = 0xff5c606b;
const TEXT_COLOR = 0xff1d2232;
/**
 * Colours are written as alpha, red, green, blue: this one is the opaque rgb(161, 166, 179).
 */
const READ_ONLY_GREY = 0xffa1a6b3;
const CALL_ICON = "packages/business_asset/assets/images/order_detail_call_icon.webp";
const DOWN_ARROW = "packages/business_asset/assets/images/ic_arrow_down.webp";
/** The size limit of one attachment on this page. */
const ATTACHMENT_MAX_MB = 10.0;

/**
 * An empty string counts as missing along with null and undefined; `??` alone would leave such a
 * row blank.
 */
const shown = (value: string | null | undefined): string => (value === null || value === undefined || value === "" ? MISSING_VALUE : value);

function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ margin: "12px 12px 0", padding: 16, background: "#FFFFFF", borderRadius: 12 }}>
      <h3 style={{ ...mediumTextStyle(TEXT_COLOR, 16), margin: "0 0 4px" }}>{title}</h3>
      {children}
    </section>
  );
}

/** A label, the red mark of a required entry, and the value at the right end on one line. */
function Row({ label, value, required = false, valueColor = TEXT_COLOR, after }: { label: string; value: string; required?: boolean; valueColor?: number; after?: ReactNode }) {
  // The label never shrinks, and minWidth 0 lets the value become narrower than its text. Without
  // it a long value would push past the row's edge instead of ending in an ellipsis.
  return (
    <div data-testid="task-detail-row" data-label={label} style={{ display: "flex", alignItems: "center", minHeight: 36, gap: 8 }}>
      <span style={{ ...regularTextStyle(LABEL_GREY, 14), flexShrink: 0 }}>
        {label}
        {required ? <span style={{ color: "#F53F3F" }}>*</span> : null}
      </span>
      <span data-testid="task-detail-value" style={{ flex: 1, minWidth: 0, textAlign: "right", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", ...regularTextStyle(valueColor, 14) }}>
        {value}
      </span>
      {after}
    </div>
  );
}

/**
 * Keeps the line breaks and spaces of the stored text and breaks overlong words, unlike a Row,
 * which cuts its value to one line.
 */
function Paragraph({ text, testId }: { text: string; testId: string }) {
  return (
    <p data-testid={testId} style={{ margin: "4px 0 8px", whiteSpace: "pre-wrap", wordBreak: "break-word", ...regularTextStyle(TEXT_COLOR, 14) }}>
      {text}
    </p>
  );
}

function CallButton({ model }: { model: TaskDetailViewModel }) {
  const call = useThrottledTap(() => {
    // The event is recorded before the call starts, so it counts the tap whatever becomes of the
    // call. Null fills in for a missing driver or city.
    trackEvent("B_home_offline_tab_group_CaptainTask_Process_Call", { ext0: model.detail?.driverUuid ?? null, ext1: model.detail?.cityCode ?? null });
    void model.callDriver();
  });
  // This is the flag the bottom bar reads too, so a save in progress also blocks calling, and a
  // call in progress blocks saving.
  const busy = model.runningFlow !== null;
  // The tap handler sits on the wrapper, not on the button, so it is taken away while busy in
  // addition to disabling the button.
  return (
    <GestureWrapper onTap={busy ? undefined : call} eventName="呼叫">
      <button
        type="button"
        disabled={busy}
        style={{ marginTop: 12, width: "100%", height: 40, border: "none", borderRadius: 8, background: "#313854", display: "flex", alignItems: "center", justifyContent: "center", gap: 6, opacity: busy ? 0.5 : 1, ...mediumTextStyle(0xffffffff, 15) }}
      >
        <AssetImage assetKey={CALL_ICON} width={16} height={16} />
        呼叫
      </button>
    </GestureWrapper>
  );
}

export function DriverSection({ model }: { model: TaskDetailViewModel }) {
  // The detail may be null, for example when an answer carries no data; the rows then stay in
  // place and show the missing-value mark.
  const detail = model.detail;
  return (
    <SectionCard title="司机信息">
      <Row label="司机姓名" value={shown(detail?.driverName)} />
      <Row label="司机类型" value={shown(detail?.driverTypeMsg)} />
      <Row label="入职时间" value={shown(detail?.entryTime)} />
      <Row label="手机号码" value={shown(detail?.mobile)} />
      {model.editable ? <CallButton model={model} /> : null}
    </SectionCard>
  );
}

export function TaskSection({ model }: { model: TaskDetailViewModel }) {
  // The row with the empty value serves as a heading for the paragraph under it. A missing
  // description leaves that paragraph empty, whereas the speech text in the reach section shows
  // the missing-value mark.
  return (
    <SectionCard title="任务信息">
      <Row label="任务类型" value={shown(model.detail?.taskTypeMsg)} />
      <Row label="任务说明" value="" />
      <Paragraph testId="task-detail-desc" text={model.detail?.taskDesc ?? ""} />
    </SectionCard>
  );
}

function ResultRow({ model }: { model: TaskDetailViewModel }) {
  // The tap is attached whatever the state of the task; whether the feedback dialog opens is left
  // to the model.
  const open = useThrottledTap(() => model.openResultFeedback());
  const editable = model.editable;
  const hasLabels = (model.detail?.agentTaskLabelList ?? []).length > 0;
  // The arrow needs both conditions: an editable task without labels has nothing to choose from
  // and shows none, and a read-only one shows none even when it has labels.
  const arrow = editable && hasLabels ? <AssetImage assetKey={DOWN_ARROW} width={12} height={12} testId="task-result-arrow" /> : null;
  return (
    <GestureWrapper onTap={open} eventName="结果反馈" behavior="opaque">
      <div role="button" aria-label="结果反馈" data-testid="task-result-row" data-editable={editable}>
        <Row label="结果反馈" required value={model.selectedLabelNames ?? MISSING_VALUE} valueColor={editable ? TEXT_COLOR : READ_ONLY_GREY} after={arrow} />
      </div>
    </GestureWrapper>
  );
}

function ReasonField({ model }: { model: TaskDetailViewModel }) {
  // The text shown is the model's, not the field's own. When typeReason keeps less than was typed,
  // the next render puts the shortened text back into the field.
  return (
    <textarea
      aria-label="理由"
      placeholder="输入填写理由"
      rows={4}
      value={model.reasonText}
      onInput={(event) => model.typeReason(event.currentTarget.value)}
      style={{ boxSizing: "border-box", width: "100%", marginTop: 4, padding: 12, border: "none", outline: "none", resize: "none", borderRadius: 8, background: "#F7F8FC", ...regularTextStyle(TEXT_COLOR, 14) }}
    />
  );
}

export function ReachSection({ model }: { model: TaskDetailViewModel }) {
  const detail = model.detail;
  const editable = model.editable;
  // The empty fallback only serves the length check; the grid gets the detail's own list, or null.
  const attachments = detail?.attachPathList ?? [];
  // The stored remark appears as plain text only on a read-only task, since an editable one has
  // the reason field for it. An empty remark draws no paragraph.
  const remark = detail?.followRemark ?? "";
  return (
    <SectionCard title="触达结果">
      <Row label="触达方式" required value="外呼话术" />
      <Row label="外呼话术" value="" />
      <Paragraph testId="task-detail-speech" text={shown(detail?.taskSpeech)} />
      <ResultRow model={model} />
      {editable || attachments.length > 0 ? (
        <>
          <Row label="附件" value="" />
          <AttachmentGrid editable={editable} maxSizeMb={ATTACHMENT_MAX_MB} urls={detail?.attachPathList ?? null} onChanged={(urls) => model.setAttachmentUrls(urls)} />
        </>
      ) : null}
      {editable ? (
        <>
          <Row label="理由" value="" />
          <ReasonField model={model} />
        </>
      ) : null}
      {!editable && remark !== "" ? <Paragraph testId="task-detail-remark" text={remark} /> : null}
    </SectionCard>
  );
}

export function HistorySection({ model }: { model: TaskDetailViewModel }) {
  const records = model.detail?.followHistoryVoList ?? [];
  // The whole card is left out, title included, when there are no records or no detail.
  if (records.length === 0) return null;
  return (
    <SectionCard title="跟进记录">
      <FollowHistoryTimeline records={records} />
    </SectionCard>
  );
}

function BarButton({ label, eventName, primary, busy, onTap }: { label: string; eventName: string; primary: boolean; busy: boolean; onTap: () => void }) {
  // Each button has a throttle of its own, which knows nothing of taps on the other one. What
  // covers the pair is the busy flag, which removes both handlers once a flow is running.
  const tap = useThrottledTap(onTap);
  return (
    <GestureWrapper onTap={busy ? undefined : tap} eventName={eventName} style={{ flex: 1, display: "flex" }}>
      <button
        type="button"
        disabled={busy}
        style={{ flex: 1, height: 44, borderRadius: 8, border: primary ? "none" : "1px solid #313854", background: primary ? "#313854" : "#FFFFFF", opacity: busy ? 0.5 : 1, ...mediumTextStyle(primary ? 0xffffffff : 0xff313854, 16) }}
      >
        {label}
      </button>
    </GestureWrapper>
  );
}

export function FollowUpBar({ model }: { model: TaskDetailViewModel }) {
  // Read once here and passed to both buttons, so they dim and come back together.
  const busy = model.runningFlow !== null;
  return (
    <div data-testid="task-detail-actions" style={{ display: "flex", gap: 12, padding: "10px 16px calc(10px + env(safe-area-inset-bottom))", background: "#FFFFFF", boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.06)" }}>
      <BarButton label="暂存为“跟进中”" eventName="点击暂存为跟进中" primary={false} busy={busy} onTap={() => void model.saveAsFollowing()} />
      <BarButton label="完成跟进" eventName="完成跟进" primary busy={busy} onTap={() => void model.completeFollowUp()} />
    </div>
  );
}
