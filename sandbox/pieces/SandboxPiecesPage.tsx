/*
 * Puts small views from several screens on one page, each in a known start state. Every
 * interactive demo holds its own state, so using one leaves the others as they are. The picker,
 * slide bar and ID input write their outcome into a paragraph with a test id, which makes the
 * result of a callback visible. The carousels and order cards get fixed inputs instead.
 */
import { useState } from "react";
import { AmountSlideBar } from "../../src/home/workOn/slideBar/AmountSlideBar";
import { PendingOrderSection } from "../../src/home/workOff/cards/pending/PendingOrderSection";
import { CommonAppBar } from "../../src/ui/appBar/CommonAppBar";
import { BannerCarousel } from "../../src/ui/carousel/BannerCarousel";
import { ComponentTextInput } from "../../src/ui/form/textInput/ComponentTextInput";
import { TextInputType } from "../../src/ui/form/textInput/componentTextInputState";
import { showMonthPicker } from "../../src/ui/picker/MonthPickerDialog";
import { formatDateTime } from "../../src/ui/values/dates";
import { Preset, Section } from "../pages/testerPageParts";
import { IndicatorBlendDemo } from "./IndicatorBlendDemo";
import { FIRST_PENDING_WAITS, pendingCardsDepartingIn, RELOADED_PENDING_WAITS } from "./piecesFixtures";

/**
 * Months count from 0 in Date, so 3 is April, and the window below runs from January 2023 to
 * December 2025.
 */
const OPENED_MONTH = new Date(2024, 3, 1);
const MONTH_WINDOW = { min: new Date(2023, 0, 1), max: new Date(2025, 11, 1) };

function MonthPickerDemo() {
  const [picked, setPicked] = useState<Date | null>(null);
  // showMonthPicker takes the latest month before the earliest; both are Dates, so swapping them
  // would not be caught by the type check.
  return (
    <div>
      <Preset label="打开月份选择器（2024年4月）" onOpen={() => void showMonthPicker(OPENED_MONTH, MONTH_WINDOW.max, MONTH_WINDOW.min, setPicked)} />
      <p data-testid="pieces-picked-month">{picked ? formatDateTime(picked, { pattern: "yyyy年M月" }) : "未选择"}</p>
    </div>
  );
}

function SlideBarDemo() {
  // The count goes up through an updater function, so confirmations arriving close together are
  // each counted.
  const [confirms, setConfirms] = useState(0);
  return (
    <div>
      <AmountSlideBar label="滑动确认金额" onConfirmed={() => setConfirms((count) => count + 1)} />
      <p data-testid="pieces-slide-confirms">已确认 {confirms} 次</p>
    </div>
  );
}

function IdCardDemo() {
  const [submitted, setSubmitted] = useState<string | null>(null);
  // Kept in state so the input gets the same component object on every render; a fresh one would
  // otherwise be passed each time a submit renders this demo again. The callback can stay in it
  // because a state setter never changes.
  const [component] = useState(() => ({
    model: { inputType: TextInputType.IdCaard, initialText: null },
    callbacks: { onValue: (text: string) => setSubmitted(text) },
    onViewStart: null,
  }));
  // Only the length of the submitted text is shown, so an 18-character entry reads as 18 and the
  // number itself is not repeated on the page.
  return (
    <div>
      <ComponentTextInput component={component} hint="请输入您的身份证号" submitText="下一步" />
      <p data-testid="pieces-id-submitted">{submitted === null ? "未提交" : `已提交 ${submitted.length} 位`}</p>
    </div>
  );
}

/**
 * Each page fills its carousel and shows its own number, with alternating backgrounds, so it is
 * plain which page is in view. The index is enough as a key because the pages are never reordered.
 */
const still = (count: number) =>
  Array.from({ length: count }, (_, index) => (
    <div key={index} style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center", background: index % 2 === 0 ? "#FFF3EA" : "#EEF3FF" }}>
      第{index + 1}页
    </div>
  ));

/** Without auto-play, so the carousels stay where they start: dots on a wide box, the page counter on a narrow one. */
function CarouselStartDemo() {
  // The boxes differ in more than width: the wide one has three pages and does not loop, the
  // narrow one is 96 pixels wide with eight pages and does.
  return (
    <div style={{ display: "flex", gap: 12, alignItems: "flex-start" }}>
      <div data-testid="pieces-dots-carousel" style={{ flex: 1 }}>
        <BannerCarousel items={still(3)} indicatorInset={8} height={72} activeColor={0xffff8533} inactiveColor={0xffd0d2d5} infiniteScroll={false} autoPlay={false} autoPlayIntervalMs={3000} />
      </div>
      <div data-testid="pieces-counter-carousel" style={{ width: 96 }}>
        <BannerCarousel items={still(8)} indicatorInset={8} height={72} activeColor={0xffff8533} inactiveColor={0xffd0d2d5} infiniteScroll autoPlay={false} autoPlayIntervalMs={3000} />
      </div>
    </div>
  );
}

function CountdownDemo() {
  // The initializer function runs only on mount, so later renders do not build new cards and start
  // the waits afresh. The first set covers a wait over a minute (65 s), one about to end (3.5 s)
  // and one already past (-2 s). The button swaps these three cards for two, which reuse the ids
  // PIECE-1 and PIECE-2 with new waits.
  const [cards, setCards] = useState(() => pendingCardsDepartingIn(FIRST_PENDING_WAITS));
  return (
    <div>
      <Preset label="换一组待服务订单" onOpen={() => setCards(pendingCardsDepartingIn(RELOADED_PENDING_WAITS))} />
      <PendingOrderSection cards={cards} callbacks={null} />
    </div>
  );
}

/** The small views of other screens in their start states, for testers and the browser tests. */
export default function SandboxPiecesPage() {
  // The page is loaded through a dynamic import in the feature's `pages` entry, so it has to stay
  // the default export.
  return (
    <div data-testid="sandbox-pieces" style={{ background: "#fff", minHeight: "100vh", overflowY: "auto" }}>
      <CommonAppBar title="小组件" />
      <Section title="月份选择器">
        <MonthPickerDemo />
      </Section>
      <Section title="标签指示条">
        <IndicatorBlendDemo />
      </Section>
      <Section title="滑动确认条">
        <SlideBarDemo />
      </Section>
      <Section title="身份证号输入">
        <IdCardDemo />
      </Section>
      <Section title="轮播起始页">
        <CarouselStartDemo />
      </Section>
      <Section title="待服务订单倒计时">
        <CountdownDemo />
      </Section>
    </div>
  );
}
