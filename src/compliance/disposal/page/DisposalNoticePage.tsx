/*
 * Shows one safety disposal notice, and loads it again whenever its page comes into view. Each
 * showing gives loadDisposalNotice an OwnerLife of its own and setData as the callback, so a
 * finished load puts one DisposalNoticeData object in state and the cards are drawn from it. The
 * rules link is written into that same object later without a redraw, so the basis card reads it
 * at the tap. Until a first load succeeds, just the app bar is drawn.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { trackEvent } from "../../../core/analytics";
import { OwnerLife } from "../../../core/async";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageKey } from "../../../router/view/pageKeyContext";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { usePageVisibility } from "../../../ui/lifecycle/usePageVisibility";
import { argbToCss } from "../../../ui/values/argbColor";
import { DisposalAuditStatus } from "../disposalAuditStatus";
import type { ViolationDisposal } from "../violationDisposal";
import { LABEL_ORANGE, ORANGE_ARROW } from "./disposalMeasureItem";
import { DisposalMeasureCard } from "./DisposalMeasureCard";
import { DisposalUpdateTimelineItem } from "./DisposalUpdateTimelineItem";
import { loadDisposalNotice, type DisposalNoticeData } from "./loadDisposalNotice";
import { openDisposalLink } from "./openDisposalLink";

const GREY = argbToCss(0xff8a8c93);
const DARK = argbToCss(0xff1d2232);

/**
 * Partial on purpose: a cancelled notice has no entry, so its lookup gives undefined and
 * ViolationCard draws no stamp.
 */
const STAMPS: Readonly<Partial<Record<DisposalAuditStatus, string>>> = {
  [DisposalAuditStatus.label]: "packages/business_asset/assets/images/icon_security_label.webp",
  [DisposalAuditStatus.partialRevoked]: "packages/business_asset/assets/images/icon_security_partial_revoked.webp",
  [DisposalAuditStatus.revoked]: "packages/business_asset/assets/images/icon_security_revoked.webp",
};

/**
 * The relative position is what anchors the absolutely placed stamp to the card's corner. Growing
 * works only because NoticeContent lays its cards out in a flex column.
 */
function Card({ children, grow = false, radius = 12, testId }: { children: ReactNode; grow?: boolean; radius?: number; testId: string }) {
  return (
    <section data-testid={testId} style={{ position: "relative", margin: "12px 12px 0", padding: 16, borderRadius: radius, background: "#fff", flex: grow ? 1 : undefined, display: "flex", flexDirection: "column" }}>
      {children}
    </section>
  );
}

const Divider = () => <div style={{ height: 1, background: "#eeeff2", margin: "12px 0" }} />;

function ViolationCard({ notice }: { notice: ViolationDisposal }) {
  // A null status cannot index the table, so it is turned into undefined first; from there it is
  // treated like a status without a stamp.
  const stamp = notice.auditStatus === null ? undefined : STAMPS[notice.auditStatus];
  return (
    <Card testId="disposal-violation">
      <div style={{ fontWeight: 700, fontSize: 16, color: DARK }}>{notice.violationName ?? ""}</div>
      <div style={{ fontSize: 12, color: GREY, marginTop: 8 }}>工单编号：{notice.woCode ?? ""}</div>
      <div style={{ fontSize: 12, color: GREY, marginTop: 4 }}>违规日期：{notice.violationTime ?? ""}</div>
      <Divider />
      <div style={{ fontSize: 14, color: DARK }}>违规原因：{notice.violationReason ?? ""}</div>
      {stamp === undefined ? null : <AssetImage testId="disposal-stamp" assetKey={stamp} width={72} height={72} style={{ position: "absolute", top: 0, right: 0 }} />}
    </Card>
  );
}

function ResultCard({ notice }: { notice: ViolationDisposal }) {
  // A missing result and an empty one look the same: the card grows to fill the free height and
  // centres its placeholder.
  const measures = notice.handleResult ?? [];
  return (
    <Card testId="disposal-result" grow={measures.length === 0}>
      <div style={{ fontWeight: 700, fontSize: 16, color: DARK }}>处理结果</div>
      {measures.length === 0 ? (
        <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 8, padding: "24px 0" }}>
          <AssetImage assetKey="packages/business_asset/assets/images/icon_no_data.png" width={120} height={120} />
          <span style={{ fontSize: 14, color: argbToCss(0xffbcbec3) }}>暂无处理结果</span>
        </div>
      ) : (
        measures.map((measure, index) => <DisposalMeasureCard key={index} measure={measure} />)
      )}
    </Card>
  );
}

/**
 * The link is read inside the click handler, not while drawing, because loadDisposalNotice fills
 * data.rulesLink in place after the card is on screen. Pass the same object down: a copy taken
 * earlier would keep the null. A tap before the link arrives sends empty text, which
 * openDisposalLink ignores.
 */
function BasisCard({ data }: { data: DisposalNoticeData }) {
  return (
    <Card testId="disposal-basis">
      <div style={{ fontWeight: 700, fontSize: 16, color: DARK }}>处理依据</div>
      <p data-testid="disposal-rules-link" onClick={() => openDisposalLink(data.rulesLink ?? "")} style={{ fontSize: 12, margin: "10px 0 0", cursor: "pointer" }}>
        <span style={{ color: GREY }}>根据</span>
        <span style={{ color: DARK, fontWeight: 500 }}>《Vexo出行平台用户安全规则》</span>
        <span style={{ color: GREY }}>进行处理。</span>
        <span style={{ color: argbToCss(LABEL_ORANGE) }}>点击查看规则详情</span>
        <AssetImage assetKey={ORANGE_ARROW} width={12} height={12} style={{ display: "inline-block", verticalAlign: "middle" }} />
      </p>
      <Divider />
      <div style={{ fontSize: 12, color: GREY }}>{data.notice.handleBasis ?? ""}</div>
    </Card>
  );
}

function NoticeContent({ data }: { data: DisposalNoticeData }) {
  const { notice } = data;
  const records = notice.records ?? [];
  // The basis card explains the measures, so it appears only when there is at least one; the
  // update history depends on its own list alone.
  const hasResult = (notice.handleResult ?? []).length > 0;
  return (
    <div style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", paddingBottom: 12 }}>
      <ViolationCard notice={notice} />
      <ResultCard notice={notice} />
      {records.length === 0 ? null : (
        <Card testId="disposal-updates" radius={16}>
          <div style={{ fontWeight: 600, fontSize: 16, color: DARK, marginBottom: 12 }}>处置更新记录</div>
          {records.map((record, index) => (
            <DisposalUpdateTimelineItem key={index} first={index === 0} last={index === records.length - 1} record={record} />
          ))}
        </Card>
      )}
      {hasResult ? <BasisCard data={data} /> : null}
    </div>
  );
}

/**
 * Loads the notice, and tracks the showing, each time the page becomes the visible page (again
 * after a page opened over it closed); a newer load drops the answer of the one before.
 */
function useNoticeOnEachShowing(noticeId: string | null, show: (data: DisposalNoticeData) => void): void {
  const pageLife = usePageLife();
  const pageKey = usePageKey();
  // Held in a ref so that the load functions of different renders all end and replace the same
  // current life, without causing a redraw.
  const latestLoadRef = useRef<OwnerLife | null>(null);
  const load = () => {
    // The old life must end before the new request starts: loadDisposalNotice checks life.ended
    // after its await, so a slow earlier answer can no longer overwrite a newer one.
    latestLoadRef.current?.end("disposal notice loaded again");
    const life = pageLife?.child() ?? new OwnerLife();
    latestLoadRef.current = life;
    void loadDisposalNotice(noticeId, life, show);
    // Sent without waiting for the load, so a showing is counted even when the id is missing or
    // the request fails.
    trackEvent("B_109909500000003");
  };
  usePageVisibility(pageKey ?? "", { onVisible: load, onInvisible: () => undefined });
  useEffect(() => {
    // The stack reports a page visible before its view mounts, so the first showing is the mount.
    load();
    // Reads the ref at unmount, so it ends the load of the latest showing rather than the one
    // begun at mount.
    return () => latestLoadRef.current?.end("disposal notice page left");
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** "/disposal-notice-page": the driver's view of one safety disposal notice, loaded afresh at each showing. */
export default function DisposalNoticePage({ args }: WholeMapArgs) {
  // Fixed at the first render, which lets the mount effect keep its first load function. An id
  // that is not text becomes null, and loadDisposalNotice then shows a toast and never calls
  // setData.
  const [noticeId] = useState(() => (typeof args.id === "string" ? args.id : null));
  // Nothing sets this back to null, so a reload keeps the previous notice on screen while it runs,
  // and also when it fails.
  const [data, setData] = useState<DisposalNoticeData | null>(null);
  useNoticeOnEachShowing(noticeId, setData);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CommonAppBar title="安全处置通知单" />
      {data === null ? null : <NoticeContent data={data} />}
    </div>
  );
}
