/*
 * Draws the page on which a rental deposit is paid. The route arguments are read once into a
 * deposit or null, and a DepositPayPageState built from that lives as long as the page. The
 * checkbox row flips the state's agreement; the pay button calls its pay(), which opens the
 * cashier when agreement is given and plays the shake otherwise. When the state reports an
 * outcome, the page removes its own route by key and returns true for paid or false for unpaid.
 */
import { useEffect, useState } from "react";
import { fenOfText } from "../../core/money";
import { toStringOrNull } from "../../core/parsing";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { depositShakeOffset } from "../cashier/agreementShake";
import { CHOSEN_ICON, UNCHOSEN_ICON } from "../cashier/payIcons";
import { DepositPayPageState } from "./depositPayPageState";


/**
 * The blank line and the double spaces are layout: the page prints this string with pre-wrap, so
 * they show exactly as typed here.
 */
export const DEPOSIT_NOTICE =
  "1、  为完成车辆租赁流程，您需向车辆出租方支付车辆保证金。车辆保证金由您通过Vexo出行平台统一支付给车辆出租方，请勿通过线下方式缴纳其他费用。\n\n2、  与您建立车辆租赁关系的车辆出租方是车辆保证金的实际收取方，Vexo出行平台仅为您向车辆出租方支付车辆保证金提供技术服务。";

/**
 * Eight dashes of 16 px take 128 px; space-between shares the remaining width among the seven
 * gaps, so the line fits a card of varying width.
 */
const DASH_COUNT = 8;

/** The deposit the page was opened for: an amount above 0 and an order, or nothing to pay. */
function readDeposit(args: WholeMapArgs["args"]): { money: string; orderId: string } | null {
  const money = toStringOrNull(args.money) ?? "";
  const orderId = toStringOrNull(args.orderId) ?? "";
  // The fen value serves the check below alone. The caller gets the money text as it came, and
  // that same text is shown and passed to the cashier.
  const fen = fenOfText(money);
  // A null from fenOfText counts as nothing to pay, just like zero or a negative amount. The order
  // id is trimmed for the blank test but returned untrimmed.
  return fen === null || fen <= 0 || orderId.trim() === "" ? null : { money, orderId };
}

function DashedDivider() {
  return (
    <div data-testid="deposit-dashes" style={{ display: "flex", justifyContent: "space-between", margin: "12px 0" }}>
      {Array.from({ length: DASH_COUNT }, (_, index) => (
        <span key={index} style={{ width: 16, height: 1, background: "#E1E3EC" }} />
      ))}
    </div>
  );
}

/**
 * Subscribes to the shake here and not in the page, so the steps of the animation redraw this row
 * and leave the rest of the page alone. The icon alone toggles the agreement; a tap on the text
 * does nothing.
 */
function AgreementRow({ state }: { state: DepositPayPageState }) {
  const agreed = useStoreSnapshot(state.agreement);
  const shake = useStoreSnapshot(state.shake);
  return (
    <div data-testid="deposit-agreement" style={{ display: "flex", alignItems: "center", gap: 6, transform: `translateX(${depositShakeOffset(shake)}px)` }}>
      <span role="checkbox" aria-checked={agreed} aria-label="同意保证金支付须知" onClick={() => state.toggleAgreed()} style={{ display: "inline-flex", cursor: "pointer" }}>
        <AssetImage assetKey={agreed ? CHOSEN_ICON : UNCHOSEN_ICON} width={16} height={16} />
      </span>
      <span style={regularTextStyle(0xff777a84, 12)}>
        我已充分理解并同意<span style={regularTextStyle(0xffff8533, 12)}>《保证金支付须知》</span>全部内容
      </span>
    </div>
  );
}

/** "/deposit-pay": the rental deposit, its notice and the payment through the cashier; it closes with whether the deposit was paid. */
export default function DepositPayPage({ args }: WholeMapArgs) {
  const pageKey = usePageKey();
  // The initializer runs on the first render, so later changes of args do not alter the deposit
  // being paid.
  const [deposit] = useState(() => readDeposit(args));
  // Kept in useState so re-renders reuse one state, with its agreement and its pending payment. A
  // null deposit becomes empty strings here, which never reach the cashier because the button
  // checks for null first.
  const [state] = useState(
    () =>
      new DepositPayPageState(deposit?.money ?? "", deposit?.orderId ?? "", (paid) => {
        // The cashier may still be closing above: the deposit page leaves by its own key, with its result.
        if (pageKey !== null) void UniversalRouter.removeRouteByKey(pageKey, paid);
      }),
  );
  // On unmount this marks the state disposed, so a cashier that ends with a failure afterwards no
  // longer tries to close this page.
  useEffect(() => () => state.dispose(), [state]);
  const agreed = useStoreSnapshot(state.agreement);
  return (
    <div data-testid="deposit-pay" style={{ position: "absolute", inset: 0, background: "#F5F6FA", display: "flex", flexDirection: "column" }}>
      <CommonAppBar title="保证金支付" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ margin: "12px 12px 0", padding: 16, background: "#FFFFFF", borderRadius: 8, textAlign: "center" }}>
          <div style={regularTextStyle(0xff1d2232, 14)}>车辆保证金 (元)</div>
          <DashedDivider />
          <div data-testid="deposit-money" style={mediumTextStyle(0xff1d2232, 48)}>
            {deposit === null ? "--" : state.money}
          </div>
        </div>
        <div style={{ margin: "12px 12px 0", padding: 16, background: "#FFFFFF", borderRadius: 8 }}>
          <div style={mediumTextStyle(0xff1d2232, 16)}>保证金支付须知</div>
          <div data-testid="deposit-notice" style={{ ...regularTextStyle(0xff777a84, 14), marginTop: 8, whiteSpace: "pre-wrap" }}>
            {DEPOSIT_NOTICE}
          </div>
        </div>
      </div>
      <div style={{ background: "#FFFFFF", padding: "12px 16px calc(16px + env(safe-area-inset-bottom))" }}>
        <AgreementRow state={state} />
        {/* Without an amount and an order there is nothing the cashier could take: the button stays dim and inert. */}
        <div
            role="button"
            data-testid="deposit-pay-button"
            aria-disabled={deposit === null}
            onClick={() => {
              // Missing agreement is deliberately not checked here: the button is dimmed to 0.5
              // then, but the tap must still reach pay() for the shake to play.
              if (deposit !== null) state.pay();
            }}
            style={{ ...mediumTextStyle(0xffffffff, 18), opacity: agreed && deposit !== null ? 1 : 0.5, marginTop: 12, height: 48, borderRadius: 8, background: "#313854", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            去支付
          </div>
      </div>
    </div>
  );
}
