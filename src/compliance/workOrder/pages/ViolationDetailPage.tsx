/*
 * Shows one violation work order, loaded once by the work code from the route arguments.
 * createState binds the model's three sections to views that draw the driver, appeal and
 * related-order cards, and each view draws nothing for an empty section. The appeal bar works on
 * the same model: it opens the appeal sheet and hands the finished draft back to the model to
 * submit, while the model's message appears under the heading when there is one. A page life is
 * passed to the model and ended when the page is left.
 */
import { useEffect, useState } from "react";
import { trackEvent } from "../../../core/analytics";
import { OwnerLife } from "../../../core/async";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { UniversalRouter } from "../../../router/universalRouter";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { ButtonState } from "../../../ui/button/TwoStateButton";
import { PrimaryStateButton } from "../../../ui/button/PrimaryStateButton";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { usePageComponent } from "../../../ui/observable/usePageComponent";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { HighlightText } from "../../../ui/text/HighlightText";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { DetailPageSection } from "../components/detailPageSection";
import { DriverInfoCard } from "../components/DriverInfoCard";
import { openAuxiliaryAppealSheet } from "../components/AuxiliaryAppealSheet";
import { RecordListView } from "../components/RecordListView";
import { RelatedOrdersView } from "../components/RelatedOrdersView";
import type { DriverInfoSection, RecordListSection, RelatedOrderSection } from "../model/detailSections";
import { WorkOrderDetailViewModel } from "../model/workOrderDetailViewModel";

/**
 * Route of the page that a tap on a related order opens, not of this page.
 */
export const ORDER_DETAIL_ROUTE = "/violation-order-detail-page";
/**
 * Sent as it stands when the page opens; the appeal bar adds its own suffixes for being shown and
 * being tapped.
 */
const EVENT = "B_home_offline_tab_group_negative_biz_order_list_detail";
const BACKGROUND = "packages/business_asset/assets/images/icon_violation_bg.webp";
const WARNING_ICON = "packages/business_asset/assets/images/icon_violation_warning.webp";
/** The phone layout's width in logical pixels: the media grids are sized from it. */
const SCREEN_WIDTH = 375;

/**
 * The model and the three section views bound to it, made together so that the views and the
 * appeal bar work on the same model.
 */
interface DetailPageState {
  readonly model: WorkOrderDetailViewModel;
  readonly driver: DetailPageSection<DriverInfoSection>;
  readonly appeals: DetailPageSection<RecordListSection>;
  readonly orders: DetailPageSection<RelatedOrderSection>;
}

function openRelatedOrder(model: WorkOrderDetailViewModel, index: number): void {
  // The index is the position of the tapped card and is looked up in the model's detail at the
  // time of the tap, so the cards must keep the order of orderList. A missing entry or number
  // gives an empty text, and the page is opened all the same.
  const routeNo = model.detail?.orderList?.[index]?.routeNo ?? "";
  void UniversalRouter.push(ORDER_DETAIL_ROUTE, { arguments: { routeId: routeNo } });
}

/**
 * Each view decides for itself whether its section is empty: the driver card by an empty value in
 * its first pair, the two lists by having no items. Returning null there leaves out the whole
 * card. The driver check reads pairs[0] directly, so that section must have at least one pair.
 */
function createState(life: OwnerLife): DetailPageState {
  const model = new WorkOrderDetailViewModel(life, SCREEN_WIDTH);
  return {
    model,
    driver: model.detailSection.bind(new DetailPageSection<DriverInfoSection>("DriverInfoSection", (section) => (section.pairs[0].value === "" ? null : <DriverInfoCard section={section} />))),
    appeals: model.appealSection.bind(new DetailPageSection<RecordListSection>("RecordListSection", (section) => (section.items.length === 0 ? null : <RecordListView section={section} />))),
    orders: model.relatedOrderSection.bind(
      new DetailPageSection<RelatedOrderSection>("RelatedOrderSection", (section) => (section.items.length === 0 ? null : <RelatedOrdersView section={section} onOrderTap={(index) => openRelatedOrder(model, index)} />)),
    ),
  };
}

/** The bar under the page while the work order still takes an auxiliary appeal; deaf from a submission to the end of its reload. */
function AppealBar({ model }: { model: WorkOrderDetailViewModel }) {
  const allowed = useStoreSnapshot(model.appealAllowed);
  const submitting = useStoreSnapshot(model.submitting);
  // The show event is tied to the value of allowed, not to rendering: it is sent when the value
  // becomes true, and a render caused by submitting alone does not send it again.
  useEffect(() => {
    if (allowed === true) trackEvent(`${EVENT}_supp_appeal_show`);
  }, [allowed]);
  const start = useThrottledTap(() => {
    // Reads the store at the moment of the tap instead of the rendered value, so a submission that
    // began after the last render also stops a second sheet from opening.
    if (model.submitting.getSnapshot()) return;
    trackEvent(`${EVENT}_supp_appeal_click`);
    // The sheet settles with null when there is no draft to send; then nothing is submitted and
    // the work order stays as it is.
    void openAuxiliaryAppealSheet(SCREEN_WIDTH).then((draft) => {
      if (draft !== null) void model.submitAppeal(draft.reason, draft.attachments);
    });
  });
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. Any value but true hides the bar.
  if (allowed !== true) return null;
  return (
    <div data-testid="appeal-bar" style={{ height: 88, flex: "none", background: "#FFFFFF", borderRadius: "16px 16px 0 0", boxShadow: "0 -2px 12px rgba(49,56,84,0.08)", padding: "12px 16px", boxSizing: "border-box" }}>
      <PrimaryStateButton text="发起辅助申诉" state={submitting ? ButtonState.disable : ButtonState.enable} onTap={start} />
    </div>
  );
}

/** "/violation-detail-page": one violation work order of a team member, and the captain's auxiliary appeal for it. */
export default function ViolationDetailPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // The initializer runs lazily, so later renders keep the same life. It is a child of the
  // surrounding page's life when there is one, and stands alone otherwise.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const { model, driver, appeals, orders } = usePageComponent(() => createState(life));
  const message = useStoreSnapshot(model.appealMessage);
  useEffect(() => {
    // Route arguments are untyped, so a code that is not a string, a number such as 12 included,
    // is passed on as null.
    void model.load(typeof args.workCode === "string" ? args.workCode : null);
    trackEvent(EVENT);
    // Ends the life that was handed to the model. The life is not made again by later renders, so
    // this belongs to leaving the page and not to a reload.
    return () => life.end("work-order detail page left");
    // The page loads once when it opens; later loads come only after an appeal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div data-testid="violation-detail-page" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <AssetImage assetKey={BACKGROUND} style={{ position: "absolute", top: 0, left: 0, width: "100%", height: 211, objectFit: "cover" }} />
      <div style={{ position: "relative" }}>
        <CommonAppBar title="" backgroundColor={0x00000000} elevation={0} />
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto", padding: "0 12px 16px" }}>
        <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
          <AssetImage assetKey={WARNING_ICON} width={28} height={28} />
          <h1 style={{ ...mediumTextStyle(0xff1d2232, 24), margin: 0 }}>违规工单详情</h1>
        </div>
        {message !== "" && (
          <div data-testid="appeal-message" style={{ marginTop: 4 }}>
            <HighlightText text={message} marks={[]} style={regularTextStyle(0xff777a84, 14)} />
          </div>
        )}
        <div style={{ display: "flex", flexDirection: "column", gap: 12, marginTop: 16 }}>
          {driver.build()}
          {appeals.build()}
          {orders.build()}
        </div>
      </div>
      <AppealBar model={model} />
    </div>
  );
}
