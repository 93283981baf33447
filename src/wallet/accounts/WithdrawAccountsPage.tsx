/*
 * Shows the driver's withdrawal accounts as one section per kind, each offering either a way to
 * add an account or a card with an unbind button. State lives in a model: the page tells it when
 * it is shown, draws its snapshot, and sends taps back as calls. Unbinding goes through a
 * confirmation popover first, and the model is asked to start only from its confirm button. The
 * notice, the failure view, the sections and the tip bubble each depend on their own condition on
 * the snapshot.
 */
import { useState } from "react";
import type { OwnerLife } from "../../core/async";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { assetUrl } from "../../ui/assets/assetUrl";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { LoadFailedView } from "../../ui/placeholder/LoadFailedView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { useShownOnTop } from "../cashier/useShownOnTop";
import { useViewLife } from "../../router/view/useViewLife";
import { blurAfterFrame } from "./blurAfterFrame";
import { accountSections, accountsUnread, appWithdrawAccountsServices, hasNoAccounts, WithdrawAccountsModel, type AccountSection, type WithdrawAccountsServices } from "./withdrawAccountsModel";

/**
 * Colours for the text-style helpers are numbers whose last six hex digits are the CSS colour:
 * 0xff1d2232 is #1d2232.
 */
const DARK = 0xff1d2232;
const ORANGE = 0xffff8533;
/**
 * Ends with a slash, so file names are appended directly.
 */
const ASSETS = "packages/business_asset/assets/images/";
/**
 * Keyed by section kind, since `SectionCard` looks up its picture with `kind`. A further kind
 * would need an entry here and in the fallback colours.
 */
const CARD_PICTURES = { alipay: `${ASSETS}bind_alipay_item_bg.webp`, savings: `${ASSETS}bind_bank_item_bg.webp` } as const;
/** The card's colours, should a build lack its picture. */
const CARD_FALLBACK = { alipay: "linear-gradient(135deg, #1677ff, #4096ff)", savings: "linear-gradient(135deg, #e8563f, #f0845f)" } as const;
/**
 * The three partial payments in the example add up to the amount withdrawn: 50 + 100 + 350 = 500.
 * Keep that true when changing the text.
 */
const TIP_TEXT = "支付宝提现说明：因收入来源有多个公司，可能会分多笔到账，示例：提现500元，A公司发放50元，B公司发放100元，C公司发放350元。";

/**
 * Asks before an account is unbound. It only arranges the question: `onConfirm` is the caller's
 * action and hangs on the right-hand button. No handler is set for cancelling, so that choice
 * starts nothing here. The popover is built for the route that is on top at the time of the call.
 */
function confirmUnbind(life: OwnerLife, onConfirm: () => void): void {
  blurAfterFrame(life);
  const content = <div style={regularTextStyle(DARK, 14)}>解绑后将无法使用该账户提现</div>;
  const builder = new PopoverBuilder(new PopoverConfig({ position: PopoverPosition.center, title: "是否确认解绑该账户", contentWidget: content, cancelText: "取消", confirmText: "确认" }), UniversalRouter.topRoute());
  builder.countdownEnabled(true).autoDismiss(true);
  // Set before `show()`, so the handler is in place by the time the button can be tapped.
  builder.onRight = onConfirm;
  void builder.show();
}

/**
 * Draws one section, steered by whether `card` is null: null puts the add link in the title row,
 * and otherwise the card with its unbind button appears below, so the two actions never show
 * together. The tip icon depends on the kind alone. The line about Alipay being closed in the city
 * has its own flag and can accompany either state.
 */
function SectionCard({ section, onAdd, onTip, onUnbind }: { section: AccountSection; onAdd: () => void; onTip: () => void; onUnbind: () => void }) {
  const { card, kind } = section;
  // Null when no picture can be resolved; the card then takes the gradient of its kind, so its
  // white text keeps a coloured ground.
  const picture = assetUrl(CARD_PICTURES[kind]);
  return (
    <section data-testid={`account-section-${kind}`} style={{ background: "#ffffff", borderRadius: 8, boxShadow: "0 1px 4px rgba(0,0,0,0.06)", padding: 16, margin: "0 12px" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span data-testid="section-title" style={regularTextStyle(DARK, 14)}>
          {section.title}
        </span>
        {kind === "alipay" && (
          <GestureWrapper eventName="onTap" onTap={onTip}>
            <span role="button" aria-label="支付宝提现说明" data-testid="alipay-tip-icon" style={{ marginLeft: 4 }}>
              <AssetImage assetKey={`${ASSETS}icon_tips.webp`} width={14} height={14} />
            </span>
          </GestureWrapper>
        )}
        <span style={{ flex: 1 }} />
        {card === null && (
          <GestureWrapper eventName="onTap" onTap={onAdd}>
            <span role="button" data-testid="add-account" style={{ display: "flex", alignItems: "center", ...regularTextStyle(0xff727687, 14) }}>
              去添加
              <AssetImage assetKey={`${ASSETS}icon_arrow_right.png`} width={12} height={12} />
            </span>
          </GestureWrapper>
        )}
      </div>
      {card !== null && (
        <div data-testid="account-card" style={{ marginTop: 12, borderRadius: 8, padding: "16px 16px 16px 56px", background: picture !== null ? `center / cover url(${picture})` : CARD_FALLBACK[kind] }}>
          <div style={{ display: "flex", alignItems: "flex-start" }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div data-testid="card-title" style={regularTextStyle(0xffffffff, 16)}>
                {card.title}
              </div>
              <div data-testid="card-subtitle" style={{ ...regularTextStyle(0xccffffff, 12), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
                {card.subtitle}
              </div>
            </div>
            <GestureWrapper eventName="onTap" onTap={onUnbind}>
              <span role="button" data-testid="unbind" style={{ ...regularTextStyle(0xffffffff, 14), border: "1px solid #ffffff", borderRadius: 14, padding: "2px 12px" }}>
                解绑
              </span>
            </GestureWrapper>
          </div>
          <div data-testid="card-number" style={{ ...boldTextStyle(0xffffffff, 22), marginTop: 12, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
            {card.number}
          </div>
        </div>
      )}
      {section.alipayClosedHere && (
        <div data-testid="alipay-closed-line" style={{ ...regularTextStyle(0xfff53f3f, 12), marginTop: 8 }}>
          * 当前城市暂不支持支付宝，请添加银行卡提现
        </div>
      )}
    </section>
  );
}

/** "/bind-management": the driver's Alipay account and savings card, to add or unbind; reloaded each time it shows. */
export default function WithdrawAccountsPage({ services }: { services?: WithdrawAccountsServices }) {
  const life = useViewLife();
  const pageKey = usePageKey();
  // Created once per mount, so `services` counts only on the first render; passing another set
  // later has no effect.
  const [model] = useState(() => new WithdrawAccountsModel(life, services ?? appWithdrawAccountsServices));
  // The page has no load on mount of its own: the first read, like the later ones, hangs on this
  // callback. Returning from a page where an account was added thus brings the list up to date.
  // Hiding needs no action.
  useShownOnTop(pageKey, { onShow: () => model.onPageShow(), onHide: () => undefined });
  const state = useStoreSnapshot(model.store);
  // Used twice: for the notice at the top and for the position of the tip bubble, which must move
  // down when the notice takes up space.
  const empty = hasNoAccounts(state);

  // While `accounts` is null no section is drawn, so unread accounts are not mistaken for missing
  // ones. `addAlipay` and `addBankCard` are handed over as bare references and must work without a
  // receiver; turning them into ordinary methods that use `this` would break them. The bubble sits
  // outside the scrolling list and is placed against the root, which is why that is `position:
  // relative`. Its top is 128, or 160 when the notice pushes the sections down, and it does not
  // scroll along with them.
  return (
    <div data-testid="withdraw-accounts-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8", position: "relative" }}>
      <CommonAppBar title="账户管理" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", gap: 8, paddingBottom: 12 }}>
        {empty && (
          <div data-testid="no-accounts-notice" style={{ display: "flex", alignItems: "center", gap: 6, background: "#fff4ec", padding: "8px 16px" }}>
            <AssetImage assetKey={`${ASSETS}icon_voice.webp`} width={14} height={14} />
            <span style={regularTextStyle(ORANGE, 12)}>您暂未绑定任何账户</span>
          </div>
        )}
        {accountsUnread(state) && <LoadFailedView onRetry={() => model.retry()} />}
        {state.accounts !== null &&
          accountSections(state).map((section) => (
            <SectionCard
              key={section.kind}
              section={section}
              onAdd={section.kind === "alipay" ? model.addAlipay : model.addBankCard}
              onTip={() => model.toggleTip()}
              onUnbind={() => confirmUnbind(life, () => void model.startUnbind(section.kind))}
            />
          ))}
      </div>
      {state.tipShown && (
        <div data-testid="alipay-tip-bubble" style={{ position: "absolute", left: 61, top: empty ? 160 : 128, width: 252, zIndex: 2 }}>
          <div style={{ width: 0, height: 0, marginLeft: 16, borderLeft: "6px solid transparent", borderRight: "6px solid transparent", borderBottom: "6px solid rgba(0,0,0,0.75)" }} />
          <div style={{ ...regularTextStyle(0xffffffff, 14), background: "rgba(0,0,0,0.75)", borderRadius: 8, padding: 10, display: "-webkit-box", WebkitLineClamp: 6, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{TIP_TEXT}</div>
        </div>
      )}
    </div>
  );
}
