/*
 * Shows the lost item, the waiting time, the code boxes and the order card above a confirm slide.
 * The arguments and the seconds left are worked out once, on the first render; after that the
 * countdown sets `canLeave` and the code field sets `code`, and either of them can enable the
 * slide. A slide hands the current state to confirmReturnVerification, which opens the fare page
 * or, on a refused code, comes back through `clearCode`.
 */
import { useState } from "react";
import { SERVICE_CENTER_PAGE_PATH } from "../../../app/config/webLinkConfig";
import { OneRunAtATime } from "../../../core/async";
import { buildWebUrl } from "../../../router/buildWebUrl";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { openWebPage } from "../../../router/webPage/openWebPage";
import { VectorAnimation } from "../../../ui/animation/VectorAnimation";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { CodeInputField } from "../../../ui/codeInput/CodeInputField";
import { FocusNodeNotifier } from "../../../ui/codeInput/focusNodeNotifier";
import { VerifyCodeStyle } from "../../../ui/codeInput/verifyCodeStyle";
import { SlideToConfirm } from "../../../ui/slideToConfirm/SlideToConfirm";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { confirmReturnVerification, RETURN_CODE_LENGTH } from "./confirmReturnVerification";
import { ReturnCountdownText } from "./ReturnCountdownText";
import { ReturnOrderCard } from "./ReturnOrderCard";
import { readReturnVerifyArgs, remainingSeconds } from "./returnVerifyArgs";

/**
 * The app bar takes this ARGB number while the page's root uses the same colour as "#1d2232";
 * change both together or a seam appears under the bar.
 */
const BACKGROUND = 0xff1d2232;
const SLIDE_ARROW_ANIMATION = "packages/business_asset/assets/file/trip_route_slide_arrow.json";
/**
 * Cuts the lost item's description after 8 lines; the clamp needs the box display, the vertical
 * orientation and the hidden overflow together.
 */
const clampLines = { display: "-webkit-box", WebkitLineClamp: 8, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;

/**
 * `canLeave` picks the label and `active` the look: a full code before the wait is over gives a
 * bright face that still reads as submitting the code. The label's right margin of 74 equals the
 * arrow box's 16 + 58, which keeps the text centred on the whole bar.
 */
function SlideFace({ canLeave, active }: { canLeave: boolean; active: boolean }) {
  // When no url comes back, the arrow's box stays empty but keeps its size, so the label does not
  // move.
  const arrowUrl = assetUrl(SLIDE_ARROW_ANIMATION);
  return (
    <div
      data-testid="return-slide-face"
      style={{ display: "flex", alignItems: "center", height: "100%", background: "linear-gradient(to right, #ff9800, #ff6a00)", opacity: active ? 1 : 0.5 }}
    >
      <div style={{ width: 58, height: 30, marginLeft: 16, flexShrink: 0 }}>
        {active && arrowUrl ? <VectorAnimation source={{ url: arrowUrl }} width={58} height={30} loop testId="return-slide-arrow" /> : null}
      </div>
      <div data-testid="return-slide-text" style={{ ...mediumTextStyle(0xffffffff, 22), flex: 1, textAlign: "center", marginRight: 74 }}>
        {canLeave ? "无责离开" : "提交验证码"}
      </div>
    </div>
  );
}

/** "/return-verify": the driver types the passenger's code, or leaves without fault once the agreed wait is over. */
export default function ReturnVerifyPage({ args: map }: WholeMapArgs) {
  // Read on the first render and then kept: a later change of `map` does not reach an open page.
  const [args] = useState(() => readReturnVerifyArgs(map));
  // Has to stay the same between renders. The countdown's effect depends on its `seconds`, so a
  // value recomputed at each typed digit would restart the interval again and again.
  const [initialSeconds] = useState(() => remainingSeconds(args, Date.now()));
  const [controller] = useState(() => new FocusNodeNotifier());
  const [code, setCode] = useState("");
  // Set to true by the countdown and not set back while the page is open.
  const [canLeave, setCanLeave] = useState(false);
  // A second slide while the verification runs would send the code twice.
  const [verification] = useState(() => new OneRunAtATime());
  // Before the wait is over "123" leaves the slide off and "1234" turns it on; afterwards it is on
  // even with empty boxes.
  const active = canLeave || code.length === RETURN_CODE_LENGTH;

  const submit = () => {
    // The values of the render in which the slide was made are passed along, so digits typed
    // during the request do not alter what is sent.
    void verification.run(() =>
      confirmReturnVerification({
        args,
        code,
        canLeave,
        // The field and the page each hold the digits. The notifier empties the boxes; `setCode`
        // empties the copy that `active` reads, so the slide switches off again unless the wait
        // has ended meanwhile.
        clearCode: () => {
          controller.notify();
          setCode("");
        },
      }),
    );
  };

  // `minHeight: 0` lets the middle part shrink and scroll while the slide stays at the bottom. The
  // code field's width is four boxes of 50 plus three gaps of 8, 224 in all; it must follow the
  // code length and the `gap` if either changes.
  return (
    <div data-testid="return-verify-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#1d2232" }}>
      <CommonAppBar
        title="验证码确认"
        titleColor={0xffffffff}
        backgroundColor={BACKGROUND}
        elevation={0}
        actions={
          <button
            type="button"
            onClick={() => void openWebPage(buildWebUrl(SERVICE_CENTER_PAGE_PATH))}
            style={{ ...regularTextStyle(0xccffffff, 14), border: "none", background: "transparent", padding: "0 16px" }}
          >
            客服
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ padding: "16px 32px" }}>
          <div style={regularTextStyle(0x99ffffff, 14)}>遗失物品</div>
          <div data-testid="return-lost-item" style={{ ...mediumTextStyle(0xffffffff, 16), ...clampLines, marginTop: 6 }}>
            {args.lostItemDes ?? ""}
          </div>
        </div>
        <div style={{ background: "#f5f6f8", borderRadius: "16px 16px 0 0", paddingBottom: 16 }}>
          <div style={{ background: "#ffffff", borderRadius: "16px 16px 0 0", padding: "24px 16px" }}>
            <div style={mediumTextStyle(0xff1d2232, 20)}>请输入乘客提供的验证码</div>
            <div style={{ marginTop: 8 }}>
              <ReturnCountdownText seconds={initialSeconds} onFinished={() => setCanLeave(true)} />
            </div>
            <div style={{ marginTop: 24, width: 50 * 4 + 8 * 3 }}>
              <CodeInputField
                controller={controller}
                length={RETURN_CODE_LENGTH}
                style={VerifyCodeStyle.box}
                gap={8}
                textSize={30}
                activeColor={0xffff8533}
                inactiveColor={0xffe5e5e5}
                onChanged={setCode}
                label="物品返还验证码"
              />
            </div>
          </div>
          <ReturnOrderCard args={args} />
        </div>
      </div>
      <SlideToConfirm height={80} enabled={active} testId="return-slide" onConfirmed={submit} child={<SlideFace canLeave={canLeave} active={active} />} />
    </div>
  );
}
