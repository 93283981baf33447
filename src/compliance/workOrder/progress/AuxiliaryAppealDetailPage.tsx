/*
 * Shows one auxiliary appeal: its status, its record card and the work order it concerns. The
 * route arguments are decoded into a first detail that starts the model, and an effect then asks
 * the model to load. The record card is bound to the model's detail, while the status row and the
 * related work order subscribe to its tick stream and read the current detail again on each
 * render. If the arguments name neither a task nor a work order, the page shows a toast and closes
 * itself.
 */
import { useEffect, useState } from "react";
import { trackEvent } from "../../../core/analytics";
import { OwnerLife } from "../../../core/async";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { UniversalRouter } from "../../../router/universalRouter";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { usePageComponent } from "../../../ui/observable/usePageComponent";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { showToast } from "../../../ui/toast/showToast";
import { AppealRecordCard } from "../components/AppealRecordCard";
import { DetailSectionCard } from "../components/DetailListView";
import { DetailSection, workOrderCodeRows } from "../model/detailSections";
import { TeamWorkOrderReviewDetailCodec, type TeamWorkOrderReviewDetail } from "../model/workOrderRecords";
import { VIOLATION_DETAIL_ROUTE } from "../teamList/teamWorkOrderListModel";
import { TeamWorkOrderReviewState } from "./teamWorkOrderReviewState";

export const APPEAL_DETAIL_EVENT = "B_home_offline_tab_group_negative_biz_assistant_list_detail";
const SCREEN_WIDTH = 375;
/**
 * Keyed by the status colour as text. A Map has no inherited entries, whereas a plain object would
 * answer to "constructor".
 */
const STATUS_ICONS: ReadonlyMap<string, string> = new Map([
  ["0", "packages/business_asset/assets/images/icon_loading.webp"],
  ["1", "packages/business_asset/assets/images/icon_finish.webp"],
  ["2", "packages/business_asset/assets/images/icon_error.webp"],
]);

/** The status row's icon; any other colour the server sends, a word such as "constructor" included, has none. */
export function statusIconOf(applyStatusColor: string | null): string | null {
  // A null colour is looked up as the empty text, which is not a key, so it ends as null like an
  // unknown colour.
  return STATUS_ICONS.get(applyStatusColor ?? "") ?? null;
}

/** The related work order as a section card: its title, and the code and creation time that are known. */
export function relatedWorkOrderSection(detail: TeamWorkOrderReviewDetail): DetailSection {
  return new DetailSection(detail.title ?? "", null, workOrderCodeRows(detail.woCode, detail.createTime));
}

/**
 * Either identifier is enough, and null counts the same as an empty text: an empty taskId with
 * woCode "W1" passes, while two empty ones do not.
 */
function hasKey(detail: TeamWorkOrderReviewDetail): boolean {
  return (detail.taskId ?? "") !== "" || (detail.woCode ?? "") !== "";
}

function createState(life: OwnerLife, args: WholeMapArgs["args"]) {
  // The caller's arguments use the field names of a review detail, so the same codec reads them.
  // The result is also returned, because the check on opening needs what the caller passed and not
  // what a load brought.
  const initial = TeamWorkOrderReviewDetailCodec.read(args);
  const model = new TeamWorkOrderReviewState(life, initial);
  const record = model.detail.bind(new AppealRecordCard(SCREEN_WIDTH));
  return { model, record, initial };
}

function RelatedWorkOrder({ model }: { model: TeamWorkOrderReviewState }) {
  // The returned value is not used; the subscription is there to render again on a tick. Without
  // it this card would keep the detail of its last render.
  useStoreSnapshot(model.tickStream);
  // The detail is taken from the model on each render, so the tap below passes on the work order
  // code of the detail on display.
  const detail = model.currentDetail();
  return (
    <div style={{ background: "#FFFFFF", borderRadius: 12, padding: 12, display: "flex", flexDirection: "column", gap: 12 }}>
      <h2 style={{ ...mediumTextStyle(0xff1d2232, 16), margin: 0 }}>
        <span style={{ background: "linear-gradient(transparent 60%, #FFD9BF 60%)" }}>关联违规</span>工单
      </h2>
      <DetailSectionCard section={relatedWorkOrderSection(detail)} onTap={() => void UniversalRouter.push(VIOLATION_DETAIL_ROUTE, { arguments: { workCode: detail.woCode ?? "" } })} />
    </div>
  );
}

function StatusRow({ model }: { model: TeamWorkOrderReviewState }) {
  // Subscribes on its own, like the related work order, so a tick reaches the row without the page
  // itself listening to the stream.
  useStoreSnapshot(model.tickStream);
  const detail = model.currentDetail();
  // An unknown colour leaves out the icon only; the status text is still shown.
  const icon = statusIconOf(detail.applyStatusColor);
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      {icon !== null && <AssetImage assetKey={icon} width={26} height={26} />}
      <span data-testid="appeal-status" style={mediumTextStyle(0xff1d2232, 24)}>
        {detail.applyStatusStr ?? ""}
      </span>
    </div>
  );
}

/** "/auxiliary-appeal-detail-page": one auxiliary appeal with its status and the work order it concerns. */
export default function AuxiliaryAppealDetailPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // Made once and kept across renders. The effect below depends on it, so a new life on each
  // render would end the old one and load again.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const { model, record, initial } = usePageComponent(() => createState(life, args));
  useEffect(() => {
    void model.load();
    // The check is scheduled through the life, not run in the effect body, which ties the toast
    // and the closing to this page's life.
    life.frame(() => {
      // Tests the opening arguments, so the outcome of the load has no part in it. The page event
      // is sent only when a key is there; a page about to close is not counted.
      if (hasKey(initial)) {
        trackEvent(APPEAL_DETAIL_EVENT);
        return;
      }
      showToast("获取信息失败，请重试！");
      void UniversalRouter.pop();
    });
    return () => life.end("appeal detail page left");
  }, [model, initial, life]);
  return (
    <div data-testid="appeal-detail-page" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <CommonAppBar title="" backgroundColor={0x00000000} elevation={0} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 12px 16px", display: "flex", flexDirection: "column" }}>
        <StatusRow model={model} />
        <div style={{ height: 20, flexShrink: 0 }} />
        {record.build()}
        <div style={{ height: 12, flexShrink: 0 }} />
        <RelatedWorkOrder model={model} />
      </div>
    </div>
  );
}
