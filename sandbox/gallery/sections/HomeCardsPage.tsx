/*
 * Lays out the home's cards and smaller shared views in one scrolling page, feeding them fixtures
 * and inline sample values. Most callbacks write a line to the gallery log, so a tap can be
 * checked without a real page behind it. Tasks are the exception: they are parsed once, shown both
 * in the sheet and as cards, and go through openTask, which logs the address and then really opens
 * the detail. The switch rows are the only state kept here, inside SwitchListDemo. The data board
 * button and the task sheet need the app's router, so the page is meant to run on its page stack.
 */
import { useState } from "react";
import { driverTaskItemFromJson, type DriverTaskItem } from "../../../src/guidance/driverTaskItem";
import { OrderStatusLabels } from "../../../src/guidance";
import { openDriverTaskSheet } from "../../../src/guidance/tasks/openDriverTaskSheet";
import { buildTaskCard } from "../../../src/guidance/taskCards/buildTaskCard";
import { openTaskDetail, taskDetailAddress } from "../../../src/guidance/taskCards/openTaskDetail";
import { AssessmentIndicatorCard } from "../../../src/databoard/board/AssessmentIndicatorCard";
import { DataBoardSkeleton } from "../../../src/databoard/board/DataBoardSkeleton";
import { FleetCard } from "../../../src/home/cards/FleetCard";
import { attendanceCountsFromJson, fleetRankingFromJson } from "../../../src/home/cards/fleetCardData";
import { HeatCellCard } from "../../../src/guidance/heat/cards/HeatCellCard";
import { MenuEntryTile } from "../../../src/home/cards/MenuEntryTile";
import { CLOSE_SUGGESTION_TITLE, OPEN_SUGGESTION_TITLE, SwitchSuggestionSection } from "../../../src/home/listenCheck/SwitchSuggestionSection";
import { UniversalRouter } from "../../../src/router/universalRouter";
import { CardActionChip } from "../../../src/ui/card/CardActionChip";
import { CardCornerTag } from "../../../src/ui/card/CardCornerTag";
import { ChargeCouponItem } from "../../../src/ui/card/ChargeCouponItem";
import { LaunchAdJumpHint } from "../../../src/ui/pageSections/LaunchAdJumpHint";
import { MatchQueueDialogButton } from "../../../src/ui/pageSections/MatchQueueDialogButton";
import { QuickAddressCard } from "../../../src/ui/pageSections/QuickAddressCard";
import { mediumTextStyle } from "../../../src/ui/text/textStyles";
import { galleryLog } from "../galleryLog";
import { GALLERY_FLEET, GALLERY_HEAT_TIPS, GALLERY_TASKS } from "../homeCardFixtures";
import { buttonStyle, GALLERY_CAPTION_COLOR, Showcase } from "./GallerySection";

/**
 * Parsed once when the module loads, so the sheet and the cards below work on the same task
 * objects. The parser is handed straight to map, which also passes the index and the array; an
 * optional second parameter added to it would silently receive the index.
 */
const TASKS = GALLERY_TASKS.map(driverTaskItemFromJson);
/**
 * The three entries differ in their corner text: a short word, none, and a discount with a digit.
 * The title doubles as the React key, so two entries must not share one.
 */
const MENU_ENTRIES = [
  { title: "充电", iconUrl: "packages/business_asset/assets/images/icon_default.png", cornerText: "新" },
  { title: "加油", iconUrl: "packages/business_asset/assets/images/icon_default.png", cornerText: "" },
  { title: "洗车", iconUrl: "packages/business_asset/assets/images/icon_default.png", cornerText: "8折" },
];
/**
 * One set is passed to all the menu tiles. It lives at module level, so whatever it holds outlasts
 * the page being closed and opened again, and goes only when the module is loaded anew.
 */
const exposedTitles = new Set<string>();

/** The task's detail address goes to the read-out, then the task opens as the sheet would open it. */
function openTask(task: DriverTaskItem) {
  // Logged before the task is opened, so the address is on record whatever the opening does. The
  // sheet and the cards both use this function and so leave the same line.
  galleryLog.add(`任务详情：${taskDetailAddress(task)}`);
  openTaskDetail(task);
}

/**
 * Draws three suggestion sections. The first and third share one rows state, so a toggle in either
 * shows in both; the middle one has no rows, to show how the section looks when empty.
 */
function SwitchListDemo() {
  // The title identifies a row here: flip looks rows up by it, so two rows with the same title
  // would switch together.
  const [rows, setRows] = useState(() => [
    { title: "实时单", switchedOn: false, orderType: 1 },
    { title: "预约单", switchedOn: true, orderType: 2 },
  ]);
  // Builds a new array and copies only the matching row. Flipping "实时单" from its start value gives
  // true and leaves the "预约单" object as it was. Working from the current rows makes quick taps add
  // up: two flips before a render bring the row back to false. A title that matches no row changes
  // no switch.
  const flip = (title: string) => setRows((current) => current.map((row) => (row.title === title ? { ...row, switchedOn: !row.switchedOn } : row)));
  // The last section gets an empty title and a slice with the first row only. That slice holds the
  // same row object, so switching "实时单" there also switches it in the first section.
  return (
    <>
      <SwitchSuggestionSection title={OPEN_SUGGESTION_TITLE} rows={rows} onToggle={(row) => flip(row.title)} />
      <SwitchSuggestionSection title={CLOSE_SUGGESTION_TITLE} rows={[]} onToggle={() => undefined} />
      <SwitchSuggestionSection title="" rows={rows.slice(0, 1)} onToggle={(row) => flip(row.title)} />
    </>
  );
}

/** The home's cards and the small views other pages borrow, each in the cases that change how it looks. */
export default function HomeCardsPage() {
  // Each block pairs an ordinary case with its edge cases. The assessment card gets a rate below
  // one with no tip, then a large rate with one. The fleet card appears with both data parts, with
  // ranking null, and with both null. Coupon amounts are a decimal string, a whole number string
  // and null. A status label with empty text is drawn as "（空）", since its span would otherwise
  // show nothing. Task cards use instanceUuid as key and fall back to taskName, so tasks lacking
  // the first need distinct names.
  return (
    <div data-testid="home-cards-page" style={{ height: "100%", overflowY: "auto", background: "#F5F6F8" }}>
      <Showcase title="热力格提示卡">
        <div data-testid="gallery-heat-cell-tips" style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          {GALLERY_HEAT_TIPS.map(({ title, tip }) => (
            <div key={title}>
              <div style={{ fontSize: 12, color: GALLERY_CAPTION_COLOR, marginBottom: 4 }}>{title}</div>
              <HeatCellCard tip={tip} onClose={() => galleryLog.add(`热力格：关闭 ${tip.title}`)} />
            </div>
          ))}
        </div>
      </Showcase>
      <Showcase title="菜单入口（角标文字、一秒一次）">
        <div data-testid="gallery-menu-tiles" style={{ display: "flex", justifyContent: "space-around", background: "#FFFFFF", padding: "12px 0" }}>
          {MENU_ENTRIES.map((entry) => (
            <MenuEntryTile key={entry.title} entry={entry} exposedTitles={exposedTitles} onTap={(tapped) => galleryLog.add(`菜单入口：${tapped.title}`)} />
          ))}
        </div>
      </Showcase>
      <Showcase title="数据看板：考核指标与加载骨架">
        <div data-testid="gallery-assessment" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <AssessmentIndicatorCard rate={0.129} tip="" />
          <AssessmentIndicatorCard rate={96.129} tip="成单率=完成订单数/接单数，每日0点更新" />
          <button type="button" style={buttonStyle} onClick={() => void UniversalRouter.push("/data-board-modal", { arguments: { isTransparent: true, inService: true } })}>
            打开数据看板（服务中）
          </button>
        </div>
        <div style={{ height: 260, overflow: "hidden", marginTop: 8 }}>
          <DataBoardSkeleton />
        </div>
      </Showcase>
      <Showcase title="车队管理卡">
        <div data-testid="gallery-fleet-cards" style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          <FleetCard
            data={{ attendance: attendanceCountsFromJson(GALLERY_FLEET.attendance), ranking: fleetRankingFromJson(GALLERY_FLEET.statistics) }}
            callbacks={{ onAttendanceTap: () => galleryLog.add("车队：考勤"), onRankingTap: (index) => galleryLog.add(`车队：排名 ${index}`) }}
          />
          <FleetCard data={{ attendance: attendanceCountsFromJson(GALLERY_FLEET.missingRest), ranking: null }} />
          <FleetCard data={{ attendance: null, ranking: null }} />
        </div>
      </Showcase>
      <Showcase title="任务卡片（七种样式）">
        <button type="button" style={buttonStyle} onClick={() => void openDriverTaskSheet(TASKS, openTask)}>
          打开司机任务弹窗
        </button>
        <div data-testid="gallery-task-cards" style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          {TASKS.map((task) => (
            <div key={task.instanceUuid ?? task.taskName}>{buildTaskCard(task, openTask)}</div>
          ))}
        </div>
      </Showcase>
      <Showcase title="订单状态标签">
        <div data-testid="gallery-order-status-labels" style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
          {Object.entries(OrderStatusLabels).map(([name, label]) => (
            <span key={name} data-label={name} style={{ ...mediumTextStyle(label.color, 14), padding: "2px 6px", border: "1px solid #E9EBF0", borderRadius: 4 }}>
              {label.text === "" ? "（空）" : label.text}
            </span>
          ))}
        </div>
      </Showcase>
      <Showcase title="角标、操作标签与充电券">
        <div data-testid="gallery-card-pieces" style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 8 }}>
          <CardCornerTag text="推荐" tagStyle={{ background: 0xffff5e17, textColor: 0xffffffff }} />
          <CardCornerTag text="" tagStyle={{ background: 0xffff5e17, textColor: 0xffffffff }} />
          <CardActionChip text="去完成" chipStyle={{ kind: 0, active: true }} />
          <CardActionChip text="已结束" chipStyle={{ kind: 0, active: false }} />
          <CardActionChip text="去看看" chipStyle={{ kind: 2, active: false }} />
        </div>
        <div data-testid="gallery-coupons" style={{ marginTop: 12 }}>
          <ChargeCouponItem coupon={{ couponName: "充电满减券", couponDesc: "满50元可用", unitName: "元", validTimeDesc: "2026.12.31前有效", number: "12.5" }} />
          <ChargeCouponItem coupon={{ couponName: "服务费折扣券", couponDesc: "无门槛", unitName: "元", validTimeDesc: "今日有效", number: "20" }} />
          <ChargeCouponItem coupon={{ couponName: "未知面额券", couponDesc: "", unitName: "元", validTimeDesc: "", number: null }} />
        </div>
      </Showcase>
      <Showcase title="其他页面的小区块">
        <div data-testid="gallery-small-sections" style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          <div style={{ background: "#8A8F99", padding: 12, display: "flex", justifyContent: "center" }}>
            <LaunchAdJumpHint onTap={() => galleryLog.add("开屏：点击跳转")} />
          </div>
          <div style={{ display: "flex", gap: 17 }}>
            <MatchQueueDialogButton label="放弃等待" background={0xffffffff} border="1px solid #1D2232" labelStyle={mediumTextStyle(0xff5c6273, 18)} onTap={() => galleryLog.add("匹配队列：放弃等待")} style={{ flex: 1 }} />
            <MatchQueueDialogButton label="继续等待" background={0xffff8533} labelStyle={mediumTextStyle(0xffffffff, 18)} onTap={() => galleryLog.add("匹配队列：继续等待")} style={{ flex: 1 }} />
          </div>
          <div style={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: 8 }}>
            <QuickAddressCard title="家" subtitle="北京市朝阳区望京街道阜通东大街6号院" showEdit icon="packages/business_asset/assets/images/icon_home_address.png" onTap={() => galleryLog.add("地址：家")} onEdit={() => galleryLog.add("地址：编辑家")} />
            <QuickAddressCard title="修理厂" subtitle="设置修理厂" showEdit icon="packages/business_asset/assets/images/ic_garage_address.png" onTap={() => galleryLog.add("地址：修理厂")} />
            <QuickAddressCard title="图选" subtitle="地图选终点" showEdit={false} icon="packages/business_asset/assets/images/ic_select_from_map.png" onTap={() => galleryLog.add("地址：图选")} />
          </div>
          <div style={{ background: "#FFFFFF", padding: "0 16px" }}>
            <SwitchListDemo />
          </div>
        </div>
      </Showcase>
    </div>
  );
}
