import { useState } from "react";
import { AmountSlideBar } from "../../src/home/workOn/slideBar/AmountSlideBar";
import { PendingOrderSection } from "../../src/home/workOff/cards/pending/PendingOrderSection";
import { CommonAppBar } from "../../src/ui/appBar/CommonAppBar";
import { ComponentTextInput } from "../../src/ui/form/textInput/ComponentTextInput";
import { TextInputType } from "../../src/ui/form/textInput/componentTextInputState";
import { showMonthPicker } from "../../src/ui/picker/MonthPickerDialog";
import { formatDateTime } from "../../src/ui/values/dates";
import { Preset, Section } from "../pages/testerPageParts";
import { IndicatorBlendDemo } from "./IndicatorBlendDemo";
import { FIRST_PENDING_WAITS, pendingCardsDepartingIn, RELOADED_PENDING_WAITS } from "./piecesFixtures";

const OPENED_MONTH = new Date(2024, 3, 1);
const MONTH_WINDOW = { min: new Date(2023, 0, 1), max: new Date(2025, 11, 1) };

function MonthPickerDemo() {
  const [picked, setPicked] = useState<Date | null>(null);
  return (
    <div>
      <Preset label="打开月份选择器（2024年4月）" onOpen={() => void showMonthPicker(OPENED_MONTH, MONTH_WINDOW.max, MONTH_WINDOW.min, setPicked)} />
      <p data-testid="pieces-picked-month">{picked ? formatDateTime(picked, { pattern: "yyyy年M月" }) : "未选择"}</p>
    </div>
  );
}

function SlideBarDemo() {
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
  const [component] = useState(() => ({
    model: { inputType: TextInputType.IdCaard, initialText: null },
    callbacks: { onValue: (text: string) => setSubmitted(text) },
    onViewStart: null,
  }));
  return (
    <div>
      <ComponentTextInput component={component} hint="请输入您的身份证号" submitText="下一步" />
      <p data-testid="pieces-id-submitted">{submitted === null ? "未提交" : `已提交 ${submitted.length} 位`}</p>
    </div>
  );
}

function CountdownDemo() {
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
      <Section title="待服务订单倒计时">
        <CountdownDemo />
      </Section>
    </div>
  );
}
