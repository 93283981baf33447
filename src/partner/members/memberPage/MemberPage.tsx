/*
 * Draws a member's detail page from one view model built on first render and kept until the page
 * unmounts. An effect starts the first refresh after mount, and pulling the list down calls the
 * same refresh again. The model holds the shared state: one part of the page selects the member
 * detail from it, the other the latest work orders, so each draws or disappears on its own. The
 * member id comes from the route arguments; a missing or empty one leads to a toast and closes the
 * page. Unmounting stops that pending check and releases the model.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { DriverManagerInfoViewModel, MemberWorkOrderCard, type TeamWorkOrderListItem } from "../../../compliance";
import { OwnerLife } from "../../../core/async";
import type { ApiResponse } from "../../../core/http";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { UniversalRouter } from "../../../router/universalRouter";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { BannerCarousel } from "../../../ui/carousel/BannerCarousel";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { useViewModel } from "../../../ui/lifecycle/useViewModel";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import { startKitTimeout } from "../../../ui/timers/kitTimers";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { showImageToast } from "../../../ui/toast/imageToast";
import { CaptainTaskCard } from "../../task/CaptainTaskCard";
import { isUrgentTask } from "../../task/managerTask";
import { openMemberTask } from "../../task/openMemberTask";
import { InfoSectionCard } from "../InfoSectionCard";
import { fetchMemberDetail, type MemberDetail, type MemberTask } from "../memberDetail";
import { MEMBER_VIOLATION_LIST_ROUTE, memberIdOf } from "../memberRoutes";
import { driverEfficiencySection, driverInfoSection, taskCardFacts } from "./memberPageSections";

/**
 * Fixes the view model's detail type to this page's own detail record, so selectors and the fetch
 * function agree on what memberDetail holds.
 */
type MemberModel = DriverManagerInfoViewModel<MemberDetail>;

const ARROW_ICON = "packages/business_asset/assets/images/icon_arrow_right.png";
const CAROUSEL_HEIGHT = 267;
/**
 * Must stay below CAROUSEL_HEIGHT: 267 - 243 leaves 24 pixels under each card, the band where the
 * carousel's indicator has room. Change the two heights together.
 */
const TASK_CARD_HEIGHT = 243;
/**
 * All three properties are needed together: without nowrap the text would wrap, and without hidden
 * overflow no ellipsis would be drawn.
 */
const ONE_LINE = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
const LABEL = mediumTextStyle(0xffa1a6b3, 14);
const VALUE = mediumTextStyle(0xff02102a, 14);

/**
 * One label over its value. The flex and minWidth of 0 let two facts share a row equally and
 * shrink below their text width, which the ellipsis depends on.
 */
function Fact({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  // A single line uses the plain ellipsis; more lines need the -webkit-box form, since
  // text-overflow cuts only one line. The task content passes 3, so a longer text is cut at the
  // end of its third line and the card keeps its fixed height.
  const clamp = lines === 1 ? ONE_LINE : { display: "-webkit-box", WebkitBoxOrient: "vertical" as const, WebkitLineClamp: lines, overflow: "hidden" };
  return (
    <div style={{ flex: 1, minWidth: 0, marginTop: 12 }}>
      <div style={{ ...LABEL, ...ONE_LINE }}>{label}</div>
      <div data-testid="member-task-fact" style={{ ...VALUE, ...clamp, marginTop: 4 }}>
        {value}
      </div>
    </div>
  );
}

/**
 * A slide of fixed height: the head card takes the tap and opens the task with the page's model,
 * and the facts below are plain text. The content row is left out when taskCardFacts gives null
 * for it.
 */
function MemberTaskSlide({ task, model }: { task: MemberTask; model: MemberModel }) {
  const facts = taskCardFacts(task);
  return (
    <div data-testid="member-task-card" style={{ height: TASK_CARD_HEIGHT, boxSizing: "border-box", background: "#FFFFFF", borderRadius: 12, overflow: "hidden" }}>
      <CaptainTaskCard taskName={task.taskName} statusCode={task.taskStatus} urgent={isUrgentTask(task)} statusText={task.taskStatusMsg} onTap={() => void openMemberTask(task, model)} scope={task.id ?? undefined} />
      <div style={{ padding: "0 12px" }}>
        <Fact label="任务类型" value={facts.type} />
        <div style={{ display: "flex", alignItems: "stretch", gap: 12 }}>
          <Fact label="任务创建时间" value={facts.created} />
          <div style={{ width: 1, marginTop: 12, background: "#EFF1F5" }} />
          <Fact label="任务截止时间" value={facts.deadline} />
        </div>
        {facts.content !== null && <Fact label="任务内容" value={facts.content} lines={3} />}
      </div>
    </div>
  );
}

function MemberTasks({ tasks, model }: { tasks: readonly MemberTask[]; model: MemberModel }) {
  // The slides are rebuilt only when the task list or the model changes, so other redraws hand the
  // carousel the same array. A task without an id is keyed by its position, such as "#2" for the
  // third, which keeps keys distinct when several ids are missing.
  const items = useMemo(() => tasks.map((task, index) => <MemberTaskSlide key={task.id ?? `#${index}`} task={task} model={model} />), [tasks, model]);
  return (
    <div data-testid="member-tasks" style={{ marginTop: 12, padding: "0 12px", borderRadius: 12, background: "linear-gradient(#FFF5EE, #FFFFFF)" }}>
      <BannerCarousel items={items} height={CAROUSEL_HEIGHT} indicatorInset={8} activeColor={0xffa4a6ac} inactiveColor={0xffd0d2d5} infiniteScroll={false} autoPlay={false} autoPlayIntervalMs={0} />
    </div>
  );
}

/**
 * The detail part: tasks, driver and efficiency, each only when the answer carried its data, so a
 * detail without an indicator shows no card of dashes; it redraws only when a new member detail arrives.
 */
function MemberDetailPart({ model }: { model: MemberModel }) {
  // The selector is wrapped in useCallback with no dependencies so that its identity stays the
  // same across renders. It reads only its argument, so nothing it uses can go stale.
  const detail = useViewModel(model, useCallback((state: MemberModel) => state.memberDetail, []));
  // Before a detail has arrived the part draws nothing, and the work orders below can still
  // appear.
  if (detail === null) return null;
  // A null task list is treated like an empty one, and both leave the carousel out. The fresh
  // empty array made here never reaches the memo in MemberTasks, because that component is drawn
  // only for a non-empty list.
  const tasks = detail.managerTaskList ?? [];
  return (
    <>
      {tasks.length > 0 && <MemberTasks tasks={tasks} model={model} />}
      <div style={{ margin: "0 -12px" }}>
        {detail.driverInfo !== null && <InfoSectionCard section={driverInfoSection(detail.driverInfo)} />}
        {detail.driverIndicator !== null && <InfoSectionCard section={driverEfficiencySection(detail.driverIndicator)} />}
      </div>
    </>
  );
}

/**
 * The heading row doubles as the link to the full list. It sends the id under driverUuid, the same
 * key that memberIdOf reads on the receiving page; renaming one without the other would make that
 * page see no member.
 */
function WorkOrderHead({ memberId }: { memberId: string }) {
  const tap = useThrottledTap(() => void UniversalRouter.push(MEMBER_VIOLATION_LIST_ROUTE, { arguments: { driverUuid: memberId } }));
  return (
    <GestureWrapper onTap={tap} eventName="onTap">
      <div role="button" tabIndex={0} aria-label="查看更多违规工单" style={{ display: "flex", alignItems: "center", paddingTop: 16, cursor: "pointer" }}>
        <span style={{ flex: 1, ...mediumTextStyle(0xff02102a, 16) }}>
          <span style={{ background: "linear-gradient(transparent 60%, #FFD9BF 60%)" }}>违规工单</span>
        </span>
        <span style={regularTextStyle(0xff777a84, 14)}>查看更多</span>
        <AssetImage assetKey={ARROW_ICON} width={12} height={12} />
      </div>
    </GestureWrapper>
  );
}

/** The work-order part: the latest work orders; it redraws only when they change, and is absent while there are none. */
function MemberWorkOrderPart({ model, memberId }: { model: MemberModel; memberId: string }) {
  // Selects only the work orders, so this part does not depend on the detail having arrived. Null
  // and an empty list both hide the whole card, heading and link included.
  const rows = useViewModel(model, useCallback((state: MemberModel): readonly TeamWorkOrderListItem[] | null => state.latestWorkOrders, []));
  if (rows === null || rows.length === 0) return null;
  return (
    <div data-testid="member-work-orders" style={{ marginTop: 12, padding: "0 12px 16px", background: "#FFFFFF", borderRadius: 12 }}>
      <WorkOrderHead memberId={memberId} />
      {rows.map((item, index) => (
        <div key={item.woCode ?? `#${index}`} style={{ marginTop: 12 }}>
          <MemberWorkOrderCard item={item} />
        </div>
      ))}
    </div>
  );
}

function createModel(life: OwnerLife, memberId: string | null): MemberModel {
  // The fetch function refers to model inside model's own initializer. That works because the
  // arrow body runs only when a fetch is made, after the assignment; a call during construction
  // would throw. Reading model.life at that moment ties each request to the model's life.
  const model: MemberModel = new DriverManagerInfoViewModel<MemberDetail>(life, { fetchMemberDetail: (id): Promise<ApiResponse<MemberDetail>> => fetchMemberDetail(id, model.life) });
  // Set before the model is handed out, so the first refresh, which the page's effect starts,
  // already finds the id.
  model.memberId = memberId;
  return model;
}

/** "/kindra-member-page": one member of the captain's team, with the open tasks about the driver, the driver's facts and latest work orders. */
export default function MemberPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // The initializer runs once per mount, so id and model always belong together; new arguments
  // given to a page that is already mounted do not change the member shown.
  const [memberId] = useState(() => memberIdOf(args));
  // The model lives under the page's life when the router provides one, and under a life of its
  // own otherwise.
  const [model] = useState(() => createModel(pageLife ?? new OwnerLife(), memberId));
  useEffect(() => {
    void model.refresh();
    // The check waits for a zero timeout, so the toast and the pop happen after the effect has
    // finished and not in the middle of mounting. Null and "" count alike: a driverUuid of 42 is
    // no text, becomes null in memberIdOf, then "" here, and the page closes.
    const stopCheck = startKitTimeout(() => {
      if ((memberId ?? "") !== "") return;
      showImageToast("查询司机信息失败，请重试");
      void UniversalRouter.pop();
    }, 0);
    // The timer is stopped first, so a page left before it fires shows no toast and does not pop
    // the route that follows it.
    return () => {
      stopCheck();
      model.release();
    };
  }, [model, memberId]);
  return (
    <div data-testid="member-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F7F9FC" }}>
      <CommonAppBar title="队员详情" backgroundColor={0xffffffff} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <RefreshListContainer
          refreshController={model.refreshController}
          scrollController={model.scrollController}
          enableRefresh
          enableLoad={false}
          onRefresh={() => model.refresh()}
          child={
            <div style={{ padding: "0 12px 24px" }}>
              <MemberDetailPart model={model} />
              <MemberWorkOrderPart model={model} memberId={memberId ?? ""} />
            </div>
          }
        />
      </div>
    </div>
  );
}
