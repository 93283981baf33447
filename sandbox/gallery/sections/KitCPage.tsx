/*
 * Lays out carousels, tab bars, skeletons, a countdown, pickers, a calendar, a floating button and
 * sheets in one scrolling column with fixed sample data. Most callbacks end in galleryLog, which
 * makes automatic steps and taps observable from outside the component. Local state is kept just
 * where a demo must feed a result back: the text tab, the countdown run and the picked date. The
 * month demo instead reads its value from a model, and the data board and compensation sheets load
 * their modules on tap.
 */
import { useState } from "react";
import { CalendarDateMode } from "../../../src/ui/calendar/calendarGrid";
import { CalendarRangePicker } from "../../../src/ui/calendar/CalendarRangePicker";
import { BannerCarousel } from "../../../src/ui/carousel/BannerCarousel";
import { MarqueeText } from "../../../src/ui/carousel/MarqueeText";
import { VerticalMarquee } from "../../../src/ui/carousel/VerticalMarquee";
import { VerticalTextCarousel } from "../../../src/ui/carousel/VerticalTextCarousel";
import { SecondsCountdownText } from "../../../src/ui/countdown/SecondsCountdownText";
import { ListeningFloat } from "../../../src/study/progress/ListeningFloat";
import { KeyboardDismissArea } from "../../../src/ui/keyboard/KeyboardDismissArea";
import { AppRefreshHeader } from "../../../src/ui/list/AppRefreshHeader";
import { RefreshController } from "../../../src/ui/list/refreshController";
import { DatePickerSheet } from "../../../src/ui/picker/DatePickerSheet";
import { showMonthPicker } from "../../../src/ui/picker/MonthPickerDialog";
import { ShimmerPlaceholder } from "../../../src/ui/skeleton/ShimmerPlaceholder";
import { SkeletonBlock } from "../../../src/ui/skeleton/SkeletonBlock";
import { SkeletonCircle } from "../../../src/ui/skeleton/SkeletonCircle";
import { ChipTabBar } from "../../../src/ui/tabs/ChipTabBar";
import { FilterTabBar } from "../../../src/ui/tabs/FilterTabBar";
import { StudyCategoryTabBar } from "../../../src/ui/tabs/StudyCategoryTabBar";
import { TextTabBar } from "../../../src/ui/tabs/TextTabBar";
import { VehicleTaskTabs } from "../../../src/ui/tabs/VehicleTaskTabs";
import { mediumTextStyle, regularTextStyle } from "../../../src/ui/text/textStyles";
import { formatDateTime } from "../../../src/ui/values/dates";
import { showModalSheet } from "../../../src/router/modalSheet/showModalSheet";
import { OwnerLife } from "../../../src/core/async";
import { UniversalRouter } from "../../../src/router/universalRouter";
import { CaptainIncomeModel } from "../../../src/partner";
import { loadDriverTaskSheet } from "../../../src/guidance";
import { useStore } from "../../../src/ui/store/useStore";
import { galleryLog } from "../galleryLog";
import { GALLERY_APP_BAR_ROUTE } from "../galleryStackRoutes";
import { buttonStyle, Showcase } from "./GallerySection";
import { TextScaleSwitch } from "./TextScaleSwitch";

/**
 * Shared by the text and study-category bars, which spread it next to their own titles. At module
 * level the style objects are built once rather than on each render.
 */
const TITLE_STYLES = { normalStyle: regularTextStyle(0xff777a84, 18), selectedStyle: mediumTextStyle(0xff1d2232, 18) };
/**
 * Spread into both the chip bar and the filter bar; a change here alters the two together. The
 * filter bar adds its own normal and selected background colours.
 */
const CHIP_STYLES = { normalStyle: regularTextStyle(0xff1d2232, 14), selectedStyle: regularTextStyle(0xffff8533, 14) };
/**
 * The wheel's height is five rows: 5 × 34 = 170. Change wheelHeight and rowHeight together to keep
 * a whole, odd number of rows, which leaves one row exactly in the middle.
 */
const WHEEL_STYLE = { background: 0, wheelHeight: 170, rowHeight: 34, textStyle: regularTextStyle(0xff9b9b9b, 16), selectedTextStyle: mediumTextStyle(0xff1d2232, 20) };
/**
 * Builds one slide. The colour repeats every three slides while the label counts on: index 3 takes
 * the first colour again (3 % 3 = 0) and reads 横幅 4. The key is needed because the slides are
 * passed as an array; the index is enough since slides are never reordered.
 */
const banner = (index: number) => (
  <div key={index} style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center", background: ["#FFE7D6", "#DDE8FF", "#E3F5E1"][index % 3], ...mediumTextStyle(0xff1d2232, 16) }}>
    横幅 {index + 1}
  </div>
);
/**
 * Feeds both vertical carousels. The text carousel uses each text as its React key, so the entries
 * must differ, and it is given three itemWidths by hand: adding a notice here means adding a width
 * there. The marquee takes its count from the array's length and needs no such change.
 */
const NOTICES = ["今日早高峰奖励已开启", "完成10单可得额外奖励50元", "请于本周内完成车辆年检"];
/**
 * Today at local midnight: 14:35 on 5 March becomes 00:00 on 5 March. Dropping the time of day
 * keeps the upper limit of the month picker on a plain date.
 */
const today = () => new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());

/**
 * Shows the month held by a CaptainIncomeModel and lets the user pick another. The picker's choice
 * goes to model.selectMonth, and the label reads the month back from the model, so no second copy
 * is kept in React state. The refresh controller the model needs is bound here by hand, since this
 * demo has no list on screen.
 */
function CaptainIncomeDemo() {
  // The controller is created and bound inside the initialiser, so binding happens once per mount
  // and is complete before the model below receives the controller.
  const [refresh] = useState(() => {
    const controller = new RefreshController();
    // Null for footer and onLoad leaves this binding with pull-to-refresh only, without loading of
    // further pages.
    controller.bind({ header: new AppRefreshHeader().settings, footer: null, onRefresh: () => {
      galleryLog.add("captain income: refresh");
      // Plays the part of a server answer: half a second after a refresh starts, it is reported as
      // finished. The closure uses the local controller, because the state variable refresh has no
      // value yet while this initialiser runs.
      setTimeout(() => controller.finishRefresh(), 500);
    }, onLoad: null });
    return controller;
  });
  // Must follow the refresh state, as it takes that same controller. The lazy initialiser keeps
  // one model, and with it the selected month, across renders.
  const [model] = useState(() => new CaptainIncomeModel(refresh));
  // The selector returns the month unchanged. The value is used twice: for the label, and as the
  // month the picker opens on.
  const month = useStore(model.month, (value) => value);
  // Upper limit of the picker; the lower one is 180 days earlier, with 86_400_000 as the
  // milliseconds in a day. With today at 30 June 2024 the range starts on 2 January 2024. Both are
  // worked out on each render, so they follow the calendar once the component draws again.
  const max = today();
  return (
    <div>
      <span data-testid="captain-income-month" style={{ marginRight: 8 }}>{formatDateTime(month, { pattern: "yyyy年MM月" })}</span>
      <button type="button" style={buttonStyle} onClick={() => void showMonthPicker(month, max, new Date(max.getTime() - 180 * 86_400_000), (date) => model.selectMonth(date))}>
        选择月份
      </button>
    </div>
  );
}

/** The gallery's page of kit C: every component in its states. */
export default function KitCPage() {
  // Only the text bar is controlled from here: its tap handler stores the index and the new value
  // comes back as selectedIndex. The study and chip bars get a constant 0 and merely log their
  // taps.
  const [textTab, setTextTab] = useState(0);
  // Serves as the countdown's key. Raising it from 0 to 1 makes React discard the old countdown
  // and mount a new one, which starts from 10 seconds again; passing the same seconds prop alone
  // would not remount it.
  const [countdownRun, setCountdownRun] = useState(0);
  // The confirmed date as text, empty until the sheet's first confirmation. The sheet opens on 31
  // January 2024 each time, whatever was picked before. The 31st is a useful start: February 2024
  // has 29 days, so changing the month must deal with a day that does not exist there.
  const [picked, setPicked] = useState("");
  // The inner div is the scroller, and its height of 100% needs a parent with a definite height.
  // Months in the Date calls count from 0, so new Date(2024, 2, 11) is 11 March. The calendar's
  // initial range, 11 to 17 March 2024, runs from a Monday to a Sunday, which suits its week mode;
  // keep whole weeks when changing it. The floating button's box is positioned relative, which
  // makes it the reference for absolutely positioned children.
  return (
    <KeyboardDismissArea>
      <div data-testid="gallery-kit-c-page" style={{ height: "100%", overflowY: "auto", background: "#FFFFFF" }}>
        <Showcase title="横幅轮播 (圆点，4 s，触摸暂停)">
          <BannerCarousel items={[0, 1, 2].map(banner)} indicatorInset={10} height={89} activeColor={0xffa4a6ac} inactiveColor={0xffd0d2d5} infiniteScroll autoPlay autoPlayIntervalMs={4000} onPageChanged={(index, manual) => galleryLog.add(`banner ${index} manual=${manual}`)} />
          <div style={{ height: 8 }} />
          <div data-testid="gallery-counter-banner">
            <BannerCarousel items={Array.from({ length: 30 }, (_, index) => banner(index))} indicatorInset={4} height={89} activeColor={0xffffffff} inactiveColor={0xffe3e4e6} infiniteScroll={false} autoPlay autoPlayIntervalMs={3000} />
          </div>
          <button type="button" style={{ ...buttonStyle, marginTop: 8 }} onClick={() => void UniversalRouter.push(GALLERY_APP_BAR_ROUTE)}>
            打开上层页面（轮播暂停）
          </button>
        </Showcase>
        <Showcase title="竖向轮播 (5 s) 与跑马灯 (6.5 s)">
          <VerticalTextCarousel items={NOTICES.map((text) => <span key={text} style={regularTextStyle(0xff1d2232, 14)}>{text}</span>)} itemWidths={[300, 300, 300]} itemHeight={44} alignment="centerLeft" onIndexChanged={(index) => galleryLog.add(`text carousel ${index}`)} />
          <div data-testid="gallery-vertical-marquee" style={{ background: "#F7F8FC" }}>
            <VerticalMarquee itemCount={NOTICES.length} itemHeight={36} itemBuilder={(index) => <div style={{ lineHeight: "36px", ...regularTextStyle(0xff1d2232, 14) }}>{NOTICES[index]}</div>} />
          </div>
        </Showcase>
        <Showcase title="跑马灯文字 (过长才滚动)">
          <div data-testid="gallery-marquee-long" style={{ width: 200 }}>
            <MarqueeText text="请于今日18:00前完成车辆年检，逾期将影响您的正常接单" style={regularTextStyle(0xff1d2232, 14)} />
          </div>
          <div data-testid="gallery-marquee-short" style={{ width: 200 }}>
            <MarqueeText text="听单中" style={regularTextStyle(0xff1d2232, 14)} />
          </div>
        </Showcase>
        <Showcase title="标签栏（学习分类标题随系统字号缩放适配）">
          <TextTabBar selectedIndex={textTab} style={{ titles: ["全部", "进行中", "已完成"], ...TITLE_STYLES }} onTap={(index) => { setTextTab(index); galleryLog.add(`text tab ${index}`); }} />
          <StudyCategoryTabBar selectedIndex={0} tabWidth={0} config={{ titles: ["全部课程", "安全驾驶规范", "服务礼仪", "法律法规", "平台规则", "其他"], ...TITLE_STYLES }} onTap={(index) => galleryLog.add(`study tab ${index}`)} backgroundColor={0xffffffff} />
          <div style={{ height: 50 }}>
            <ChipTabBar selectedIndex={0} config={{ titles: ["全部", "待支付", "已完成", "已取消"], ...CHIP_STYLES }} onChanged={(index) => galleryLog.add(`chip ${index}`)} />
          </div>
          <FilterTabBar config={{ titles: ["全部订单", "实时单", "预约单"], ...CHIP_STYLES, normalColor: 0xfff7f8fc, selectedColor: 0xffffedd9 }} height={50} onChanged={(index) => galleryLog.add(`filter ${index}`)} />
          <div style={{ height: 44 }}>
            <VehicleTaskTabs pageController={{ jumpToPage: (page) => galleryLog.add(`vehicle task page ${page}`) }} firstSelected />
          </div>
          <TextScaleSwitch />
        </Showcase>
        <Showcase title="骨架屏与倒计时">
          <ShimmerPlaceholder>
            <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
              <SkeletonCircle radius={26} />
              <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 8 }}>
                <SkeletonBlock width={100} height={14} />
                <SkeletonBlock width={Infinity} height={12} />
              </div>
            </div>
          </ShimmerPlaceholder>
          <div style={{ marginTop: 8 }}>
            <SecondsCountdownText key={countdownRun} seconds={10} onFinished={() => galleryLog.add("countdown finished")} />
            <button type="button" style={buttonStyle} onClick={() => setCountdownRun((run) => run + 1)}>
              重新倒计时
            </button>
          </div>
        </Showcase>
        <Showcase title="日期与月份">
          <button
            type="button"
            style={buttonStyle}
            onClick={() =>
              void showModalSheet("/gallery-date-sheet", () => <DatePickerSheet title="日期选择" initialDate={new Date(2024, 0, 31)} minDate={new Date(2020, 0, 1)} maxDate={new Date(2030, 11, 31)} style={WHEEL_STYLE} onConfirm={(date) => setPicked(formatDateTime(date, { pattern: "yyyy-MM-dd" }))} />, { height: 344 })
            }
          >
            日期选择（2024-01-31）
          </button>
          <span data-testid="gallery-picked-date">{picked}</span>
          <CaptainIncomeDemo />
        </Showcase>
        <Showcase title="周选择日历（星期与已选周期不随系统字号）">
          <CalendarRangePicker mode={CalendarDateMode.week} bounds={{ min: new Date(2024, 0, 1), max: new Date(2024, 11, 31) }} initialRange={{ start: new Date(2024, 2, 11), end: new Date(2024, 2, 17) }} onConfirm={(start, end) => galleryLog.add(`range ${formatDateTime(start, { pattern: "yyyy-MM-dd" })} ${formatDateTime(end, { pattern: "yyyy-MM-dd" })}`)} />
          <TextScaleSwitch />
        </Showcase>
        <Showcase title="可拖动悬浮按钮（听单中）">
          <div style={{ position: "relative", height: 320, background: "#f5f6f8" }}>
            <ListeningFloat onTap={() => galleryLog.add("listening float tapped")} />
          </div>
        </Showcase>
        <Showcase title="数据看板与引导弹层">
          <button type="button" style={buttonStyle} onClick={() => void import("../../../src/databoard/board/DataBoardLauncher").then(({ openDataBoardSheet }) => openDataBoardSheet(false))}>
            数据看板
          </button>
          <button type="button" style={buttonStyle} onClick={() => void import("../../../src/guidance/cruise/result/AiOrderTaskCompensatePage").then(({ openCompensationDialog }) => openCompensationDialog("20", new OwnerLife()))}>
            无单补偿（点空白关闭）
          </button>
          <button type="button" style={buttonStyle} onClick={() => void loadDriverTaskSheet().then(({ openDriverTaskSheet }) => openDriverTaskSheet([]))}>
            司机任务（无任务）
          </button>
        </Showcase>
      </div>
    </KeyboardDismissArea>
  );
}
