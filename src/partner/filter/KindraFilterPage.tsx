/*
 * Renders a filter form between an app bar and two fixed bottom buttons, and hands the edited
 * filter back through the router. The form object is built once from the page's arguments and owns
 * all the state. The rows receive that object, one button resets it, and the other pops the page
 * with the map it holds at that moment.
 */
import { useState } from "react";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { KeyboardDismissArea } from "../../ui/keyboard/KeyboardDismissArea";
import { mediumTextStyle } from "../../ui/text/textStyles";
import { createFilterForm } from "./createFilterForm";
import { FilterFormRows } from "./FilterFormRows";

/**
 * Shared by both buttons and spread first, so each can add its own border or background. The
 * border-box sizing keeps the outlined button at 44 pixels, border included.
 */
const BUTTON = { height: 44, borderRadius: 22, display: "flex", alignItems: "center", justifyContent: "center", boxSizing: "border-box", cursor: "pointer" } as const;

/**
 * "/kindra-filter-page": the lead or the task form by "pageType", seeded with the caller's filter.
 * "确认" answers the form's map; back answers nothing, whatever was edited.
 */
export default function KindraFilterPage({ args }: WholeMapArgs) {
  // The initializer function runs on the first render only. Building the form on each render would
  // throw away the user's edits; as it stands, arguments that change later do not reach the form.
  const [form] = useState(() => createFilterForm(args));
  const reset = useThrottledTap(() => form.reset());
  // The result is read when the tap is handled, not at render, so it holds the latest edits.
  const confirm = useThrottledTap(() => void UniversalRouter.pop(form.result));
  return (
    <div data-testid="kindra-filter-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <CommonAppBar title="筛选" backgroundColor={0xffffffff} elevation={0} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <KeyboardDismissArea eventName="空白区域收起键盘">
          <div style={{ minHeight: "100%", paddingBottom: 12 }}>
            <div style={{ margin: 12, background: "#FFFFFF", borderRadius: 12 }}>
              <FilterFormRows form={form} />
            </div>
          </div>
        </KeyboardDismissArea>
      </div>
      <div style={{ flex: "none", background: "#FFFFFF", padding: "10px 16px calc(10px + env(safe-area-inset-bottom))", display: "flex", gap: 11 }}>
        <GestureWrapper eventName="筛选页 重置" onTap={reset} style={{ flex: 1 }}>
          <div role="button" tabIndex={0} style={{ ...BUTTON, border: "1px solid #1D2232", ...mediumTextStyle(0xff1d2232, 16) }}>
            重置
          </div>
        </GestureWrapper>
        <GestureWrapper eventName="筛选页 确认" onTap={confirm} style={{ flex: 1 }}>
          <div role="button" tabIndex={0} style={{ ...BUTTON, background: "#1D2232", ...mediumTextStyle(0xffffffff, 16) }}>
            确认
          </div>
        </GestureWrapper>
      </div>
    </div>
  );
}
