/*
 * Draws the white cards of the lead detail page: driver, task, efficiency and resume. Each
 * exported card takes the parsed detail and builds labelled rows, or a timeline for the resume,
 * inside a shared titled frame. Absent values are replaced by placeholders before they reach a
 * row, so the row just prints what it gets. The cards fetch nothing, and the only state kept here
 * is whether the driver's name is revealed.
 */
import type { ReactNode } from "react";
import { countText } from "../../../ui/values/countText";
import { useState } from "react";
import { CopyableTextRow } from "../../../ui/rows/CopyableTextRow";
import { StepTimeline } from "../../../ui/progress/StepTimeline";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { ClueColors, isDraftLead, licenceDetailText, maskDetailName, resumeDetailText, taskTypeText } from "../clueCodes";
import type { RecallDriverDetail } from "../clueRecords";
import { MISSING_VALUE } from "../../../ui/values/missingValue";

const LABEL_GREY = 0xff5c606b;
/**
 * An empty string counts as missing, just like null and undefined; any other string, "0" included,
 * is shown as it is.
 */
const text = (value: string | null | undefined): string => (value === null || value === undefined || value === "" ? MISSING_VALUE : value);

/**
 * The title is also the aria-label, which turns the section into a named region; the page tests
 * find the cards by it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginTop: 12, padding: 16, background: "#FFFFFF", borderRadius: 12 }}>
      <h3 style={{ ...mediumTextStyle(0xff1d2232, 15), margin: "0 0 8px" }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * When extra is given, it takes the place of the value together with its colour and test id, so
 * those three have no effect then.
 */
function Row({ label, value, color = 0xff1d2232, extra, valueTestId }: { label: string; value: string; color?: number; extra?: ReactNode; valueTestId?: string }) {
  return (
    <div data-testid="clue-detail-row" style={{ display: "flex", justifyContent: "space-between", alignItems: "center", minHeight: 32 }}>
      <span style={regularTextStyle(LABEL_GREY, 14)}>{label}</span>
      {extra ?? (
        <span data-testid={valueTestId} style={regularTextStyle(color, 14)}>
          {value}
        </span>
      )}
    </div>
  );
}

/** The name shows masked; a tap on its row reveals it. */
function NameRow({ name }: { name: string | null }) {
  // Goes one way: nothing here masks the name again while the row stays mounted. The flag belongs
  // to the row, so a name that changes after a reload stays revealed.
  const [revealed, setRevealed] = useState(false);
  // The two states use different formatters. A revealed name that is null or empty shows the
  // placeholder from text.
  return (
    <div role="button" tabIndex={0} onClick={() => setRevealed(true)} onKeyDown={() => setRevealed(true)}>
      <Row label="司机姓名" value={revealed ? text(name) : maskDetailName(name)} />
    </div>
  );
}

/**
 * Accepts null so that the card can stand on the page before the load is done; the optional reads
 * below then pass null or undefined on to the formatters.
 */
export function DriverInfoSection({ detail }: { detail: RecallDriverDetail | null }) {
  const info = detail?.driverInfo;
  const draft = isDraftLead(detail?.recallType ?? null);
  // Draft leads get resume and registration rows, others the driver code, age and entry date. Zero
  // registration days show as "0天", because only null and undefined lead to the placeholder. The
  // code gets its copy control only when it is not empty; otherwise extra stays undefined and the
  // row falls back to the placeholder.
  return (
    <Section title="司机信息">
      <NameRow name={info?.driverName ?? null} />
      {draft ? (
        <>
          <Row label="简历状态" value={resumeDetailText(detail?.resumeStatus ?? null)} color={ClueColors.accent} valueTestId="clue-detail-resume-status" />
          <Row label="报名天数" value={info?.registrationDays === null || info?.registrationDays === undefined ? countText(null) : `${info.registrationDays}天`} />
          <Row label="最近报名时间" value={text(info?.registrationTime)} />
        </>
      ) : (
        <>
          <Row label="司机code" value={text(info?.driverCode)} extra={info?.driverCode ? <CopyableTextRow value={info.driverCode} copyEnabled /> : undefined} />
          <Row label="年龄" value={countText(info?.age ?? null)} />
          <Row label="入职时间" value={text(info?.entryTime)} />
        </>
      )}
      <Row label="人证状态" value={licenceDetailText(detail?.personLicense ?? null)} />
      <Row label="车证状态" value={licenceDetailText(detail?.carLicense ?? null)} />
      <Row label="车牌号" value={text(info?.plateNumber)} />
    </Section>
  );
}

/**
 * The page mounts this only when the task type is set, but the reward can still be missing and so
 * goes through text.
 */
export function TaskSection({ detail }: { detail: RecallDriverDetail }) {
  return (
    <Section title="激励任务">
      <Row label="类型" value={taskTypeText(detail.motivationalTask.taskType)} />
      <Row label="预估最高奖励" value={text(detail.motivationalTask.highestReward)} />
    </Section>
  );
}

export function EfficiencySection({ detail }: { detail: RecallDriverDetail }) {
  const info = detail.efficiencyInformation;
  return (
    <Section title="效率信息">
      <Row label="最近上线时间" value={text(info.lastOnlineTime)} />
      <Row label="最近完单时间" value={text(info.lastCompleteTime)} />
      <Row label="总完单" value={countText(info.completeCount)} />
    </Section>
  );
}

/** The review steps in the server's order, the first one highlighted. */
export function ResumeCard({ detail }: { detail: RecallDriverDetail }) {
  // A null list gives an empty timeline under the title. Nothing is sorted, and only index 0 is
  // active: three steps give true, false, false. A missing name, time or remark becomes an empty
  // string, not the placeholder.
  const items = (detail.reviewSituation ?? []).map((node, index) => ({ title: node.node ?? "", subtitle: node.nodeTime ?? "", note: node.remarks ?? "", active: index === 0 }));
  return (
    <Section title="简历状态">
      <StepTimeline items={items} activeColor={0xffff8533} inactiveColor={0xffb8bdcc} />
    </Section>
  );
}
