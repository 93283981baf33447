/*
 * Draws the page that adds an Alipay account and passes the driver's actions on to an
 * AddAlipayAccountModel. The model's store is the shared state: edits and the agreement tick go
 * into the model, and the page draws again from the next snapshot. In partner mode the driver
 * fills in a phone and a name, otherwise a card shows the name from the route arguments; both
 * variants share one submit button. The page also supplies the consent dialog, so the model
 * decides when to ask and the page how the question looks.
 */
import { useState, type ChangeEvent, type ReactNode } from "react";
import type { OwnerLife } from "../../core/async";
import { digitsOnly, PhoneNumberFormatter } from "../../login";
import { usePageBackGuard } from "../../router/pageBackGuard";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import type { BindAlipayArgs } from "../../router/routes/readers/accountArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { openWebPage } from "../../router/webPage/openWebPage";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { KeyboardDismissArea } from "../../ui/keyboard/KeyboardDismissArea";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { useShownOnTop } from "../cashier/useShownOnTop";
import { useViewLife } from "../../router/view/useViewLife";
import { AddAlipayAccountModel, appAddAlipayAccountServices, type AddAlipayAccountServices } from "./addAlipayAccountModel";
import { blurAfterFrame } from "./blurAfterFrame";

const DARK = 0xff1d2232;
const GREY = 0xff8a8fa3;
const ORANGE = 0xffff8533;
const RED = 0xfff53f3f;
const ASSETS = "packages/business_asset/assets/images/";
/**
 * Counts digits only. The phone field itself takes 13 characters, which leaves room for the two
 * separators of the 3-4-4 grouping (11 + 2).
 */
const PHONE_DIGITS = 11;
const card = { background: "#ffffff", borderRadius: 8, margin: "12px 12px 0", padding: 16 } as const;
const inputStyle = { flex: 1, minWidth: 0, border: "none", fontSize: 15, outline: "none", background: "transparent" } as const;

/**
 * Puts the consent question over the top page. onAgree runs only from the confirm button; a
 * refusal has no handler here, so the caller hears nothing of it. The focus is released through
 * blurAfterFrame when the dialog opens and again after agreeing.
 */
function showAgreementDialog(life: OwnerLife, agreementLink: string, onAgree: () => void): void {
  blurAfterFrame(life);
  const content = (
    <div style={regularTextStyle(0xff6c7185, 14)}>
      为了更好的保障您的合法权益，请您阅读并同意
      <GestureWrapper eventName="onTap" onTap={() => void openWebPage(agreementLink)}>
        <span style={regularTextStyle(ORANGE, 14)}>《支付宝支付隐私权政策》</span>
      </GestureWrapper>
    </div>
  );
  const builder = new PopoverBuilder(new PopoverConfig({ position: PopoverPosition.center, title: "服务协议隐私保护", contentWidget: content, cancelText: "不同意", confirmText: "同意" }), UniversalRouter.topRoute());
  builder.countdownEnabled(true).autoDismiss(true);
  builder.onRight = () => {
    onAgree();
    blurAfterFrame(life);
  };
  void builder.show();
}

function InputRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", minHeight: 48, gap: 12 }}>
      <span style={{ ...regularTextStyle(DARK, 15), width: 80, flex: "none" }}>{label}</span>
      {children}
    </div>
  );
}

/** The typed phone as its digits grouped 3-4-4, at most eleven digits. */
function groupedPhone(previous: string, typed: string): string {
  // The cut to eleven comes after the separators are stripped and before grouping, so separators
  // never use up digits. Thirteen bare digits such as 1381234567899 still fit the field's own
  // limit; here they become 13812345678 and are then grouped. The caret of the old text is taken
  // to be at its end, and only the formatter's text is used, not its cursor.
  return PhoneNumberFormatter({ text: previous, cursor: previous.length }, { text: digitsOnly(typed).slice(0, PHONE_DIGITS), cursor: -1 }).text;
}

function OwnAccountCard({ name }: { name: string }) {
  return (
    <div style={card} data-testid="own-account-card">
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 12 }}>
        <AssetImage assetKey={`${ASSETS}ic_circulation_driver.webp`} width={80} height={80} />
        <AssetImage assetKey={`${ASSETS}ic_circulation.webp`} width={24} height={24} style={{ filter: "brightness(0.2)" }} />
        <AssetImage assetKey={`${ASSETS}ic_circulation_alipay.webp`} width={80} height={80} />
      </div>
      <div style={{ ...regularTextStyle(DARK, 16), marginTop: 12, textAlign: "center" }}>
        姓名：<span style={boldTextStyle(DARK, 16)}>{name}</span>
      </div>
      <div style={{ ...regularTextStyle(RED, 12), marginTop: 8, textAlign: "center" }}>* 仅限添加及提现至本人支付宝账号</div>
    </div>
  );
}

/** "/bind-alipay": the driver's own Alipay account by authorisation, or a partner's by SMS code. */
export default function AddAlipayAccountPage(props: BindAlipayArgs & { services?: AddAlipayAccountServices }) {
  const { services, ...args } = props;
  const life = useViewLife();
  const pageKey = usePageKey();
  // The model is made once and kept in state, so typed text survives a redraw and later changes of
  // the props do not reach it. Services passed as a prop replace the whole default set, dialog
  // included; the default set gets its dialog here because that needs this page's life.
  const [model] = useState(() => new AddAlipayAccountModel(args, life, services ?? { ...appAddAlipayAccountServices, showAgreementDialog: (link, onAgree) => showAgreementDialog(life, link, onAgree) }));
  useViewLifetime(() => {
    void model.start();
    blurAfterFrame(life);
    return () => undefined;
  });
  useShownOnTop(pageKey, { onShow: () => model.onPageShow(), onHide: () => undefined });
  // The guard answers false while the model is busy. It reads model.state when it is asked, so it
  // does not depend on the value of the last render.
  usePageBackGuard(() => !model.state.busy);
  // This subscription is what redraws the page. partnerMode, agreementLoaded and canSubmit are
  // read from the model during render, so a change to them shows only once the store has published
  // a new snapshot.
  const state = useStoreSnapshot(model.store);
  const partner = model.partnerMode;
  const agreementLoaded = model.agreementLoaded;
  // Partner mode wins over the agreement: its button speaks of the SMS code even when an agreement
  // has loaded. Otherwise the button mentions agreeing only if there is an agreement to agree to.
  const buttonText = partner ? "获取验证码并验证" : agreementLoaded ? "同意协议并授权支付宝" : "授权支付宝";

  // The form scrolls while the agreement row and the button stay below it. The button is never
  // disabled: canSubmit changes its colour and data-ready, and a tap reaches model.submit either
  // way, so the model has to check for itself. submit is passed as a bare function and must work
  // without being called on the model. In the agreement row the mark and its words toggle the
  // tick, while the link only opens the agreement.
  return (
    <div data-testid="add-alipay-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CommonAppBar title="添加支付宝账户" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <KeyboardDismissArea>
          {partner ? (
            <div style={{ ...card, padding: "0 16px" }}>
              <InputRow label="支付宝账户">
                <input
                  aria-label="支付宝账户"
                  value={state.accountText}
                  placeholder="请输入支付宝账户的手机号"
                  inputMode="tel"
                  maxLength={13}
                  onChange={(event: ChangeEvent<HTMLInputElement>) => model.editAccount(groupedPhone(state.accountText, event.target.value))}
                  style={inputStyle}
                />
              </InputRow>
              <div style={{ height: 0.5, background: "#eef0f5" }} />
              <InputRow label="姓名">
                <input aria-label="姓名" value={state.holderNameText} placeholder="请输入对应账户的姓名" inputMode="text" onChange={(event: ChangeEvent<HTMLInputElement>) => model.editHolderName(event.target.value)} style={inputStyle} />
              </InputRow>
              <div style={{ ...regularTextStyle(RED, 10), paddingBottom: 10 }}>* 需与支付宝实名账户一致，否则无法到账</div>
            </div>
          ) : (
            <OwnAccountCard name={args.name} />
          )}
          <div style={card}>
            <div style={boldTextStyle(DARK, 14)}>支付宝提现说明</div>
            <div style={{ ...regularTextStyle(GREY, 12), lineHeight: 1.5, marginTop: 8, whiteSpace: "pre-wrap" }}>{"1. 因收入来源有多个公司，可能会分多笔到账；\n2. 示例：提现500元，A公司发放50元，B公司发放100元，C公司发放350元。"}</div>
          </div>
        </KeyboardDismissArea>
      </div>
      <div style={{ background: "#ffffff", padding: "12px 16px" }}>
        {agreementLoaded && (
          <div data-testid="agreement-row" style={{ display: "flex", alignItems: "center", maxWidth: "80%", marginBottom: 12 }}>
            <GestureWrapper eventName="onTap" onTap={() => model.toggleAccepted()}>
              <span role="checkbox" aria-checked={state.accepted} aria-label="同意支付宝提现服务协议" style={{ display: "flex", alignItems: "center", gap: 6 }}>
                <AssetImage assetKey={`${ASSETS}${state.accepted ? "circle_check" : "circle_uncheck"}.webp`} width={20} height={20} />
                <span style={regularTextStyle(GREY, 14)}>已阅读并同意</span>
              </span>
            </GestureWrapper>
            <GestureWrapper eventName="onTap" onTap={() => void openWebPage(state.agreementLink ?? "")}>
              <span data-testid="agreement-link" style={regularTextStyle(ORANGE, 14)}>
                《支付宝提现服务协议》
              </span>
            </GestureWrapper>
          </div>
        )}
        <GestureWrapper eventName="onTap" onTap={model.submit}>
          <div role="button" data-testid="alipay-submit" data-ready={model.canSubmit} style={{ ...boldTextStyle(0xffffffff, 18), height: 58, borderRadius: 8, display: "flex", alignItems: "center", justifyContent: "center", background: model.canSubmit ? "#1d2232" : "#c4c7d0" }}>
            {buttonText}
          </div>
        </GestureWrapper>
      </div>
    </div>
  );
}
