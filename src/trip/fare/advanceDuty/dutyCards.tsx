/*
 * Renders the judgement's cards: the table of disputed fees, the tips and the rule lines. The
 * components hold no state and draw what they are given; rows and rules have the shapes built in
 * advanceDutyTables. DutyCard supplies the common frame of the table and the tips, while the rule
 * lines stand outside it. Texts that may contain brackets go through buildBracketHighlightText
 * with a highlight style and a base style.
 */
import type { ReactNode } from "react";
import { buildBracketHighlightText } from "../../../ui/text/BracketHighlightText";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../../ui/text/textStyles";
import { AdvanceFareListType, type AdvanceDutyPageTips } from "../records/advanceDutyModel";
import type { DutyRule } from "./advanceDutyTables";
import { FareTableHeader, FareTableRow } from "./FareTable";

const CARD_TITLE = mediumTextStyle(0xff1d2232, 16);
const BODY = regularTextStyle(0xff1d2232, 14);
const RULE = regularTextStyle(0xff777a84, 12);
const RULE_HIGHLIGHT = semiBoldTextStyle(0xffff8533, 12);
const BODY_HIGHLIGHT = semiBoldTextStyle(0xffff8533, 14);

export function DutyCard({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ background: "#FFFFFF", borderRadius: 12, margin: "12px 12px 0", padding: 16 }}>
      {children}
    </div>
  );
}

/** The disputed fees against the estimate; title and header show also without rows. */
export function FareObjectionTable({ listType, rows }: { listType: AdvanceFareListType; rows: readonly (readonly string[])[] }) {
  // Titles, highlights and row cells must agree in length and order, as the highlights carry no
  // column name. For hardType the rows bring a fourth cell, the excess, and both arrays here grow
  // with it.
  const hard = listType === AdvanceFareListType.hardType;
  const titles = hard ? ["费项", "系统预估", "实际收取", "超出预估"] : ["费项", "系统预估", "实际收取"];
  const highlights = hard ? [false, false, true, true] : [false, false, true];
  return (
    <DutyCard testId="fare-objection-table">
      <div style={{ ...CARD_TITLE, marginBottom: 12 }}>异议费项</div>
      <FareTableHeader titles={titles} />
      {rows.map((row, index) => (
        <FareTableRow key={index} cells={row} highlights={highlights} />
      ))}
    </DutyCard>
  );
}

export function PageTipsCard({ tips }: { tips: AdvanceDutyPageTips }) {
  return (
    <DutyCard testId="page-tips-card">
      <div style={{ ...CARD_TITLE, marginBottom: 8 }}>{buildBracketHighlightText(mediumTextStyle(0xffff8533, 16), CARD_TITLE, tips.title ?? "")}</div>
      {buildBracketHighlightText(BODY_HIGHLIGHT, BODY, tips.content ?? "")}
    </DutyCard>
  );
}

export function DutyRuleLine({ rule }: { rule: DutyRule }) {
  // Shows the description and not the name; a rule that has just a name passes an empty text.
  return <div data-testid="duty-rule-line">{buildBracketHighlightText(RULE_HIGHLIGHT, RULE, rule.ruleDesc ?? "")}</div>;
}

/**
 * Rules carry no id and may repeat, so position serves as the key; that suits lines without state
 * of their own.
 */
export function DutyRuleList({ rules }: { rules: readonly DutyRule[] }) {
  return (
    <div data-testid="duty-rule-list" style={{ display: "flex", flexDirection: "column", gap: 4, marginBottom: 12 }}>
      {rules.map((rule, index) => (
        <DutyRuleLine key={index} rule={rule} />
      ))}
    </div>
  );
}
