/*
 * Draws the page on which a driver binds a bank card and passes what is typed or tapped to an
 * AddBankCardModel. The model's store holds the card number, recognised bank, phone, SMS code,
 * agreement and the state of the code button; the page keeps only the masked identity number
 * itself. Each edit goes to the model and comes back through the next snapshot, so the fields show
 * the model's values. Side information, such as the bank list, the phone explanation, the help
 * page and the agreement, opens from links without passing through the model.
 */
import { useState, type ReactNode } from "react";
import type { OwnerLife } from "../../core/async";
import { BANK_CARD_HELP_PAGE_PATH } from "../../app/config/webLinkConfig";
import { Prefs, readPreference } from "../../core/preferences";
import { buildWebUrl } from "../../router/buildWebUrl";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import type { NameArgs } from "../../router/routes/readers/accountArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { openWebPage } from "../../router/webPage/openWebPage";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { SmsCodeButton, TimerTitleButtonState } from "../../ui/button/SmsCodeButton";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { KeyboardDismissArea } from "../../ui/keyboard/KeyboardDismissArea";
import { usePageVisibility } from "../../ui/lifecycle/usePageVisibility";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { useViewLife } from "../../router/view/useViewLife";
import { blurAfterFrame } from "./blurAfterFrame";
import { AddBankCardModel, appAddBankCardServices } from "./addBankCardModel";
import { DigitsField } from "./DigitsField";
import { maskIdCardNumber, maskPersonName } from "./displayMasks";
import { BANK_LIST_ROUTE } from "./walletRoutes";

const SMS_SECONDS = 60;
const DARK = 0xff1d2232;
const GREY = 0xff8a8fa3;
const ORANGE = 0xffff8533;
const card = { background: "#ffffff", borderRadius: 8, margin: "12px 12px 0", padding: "0 16px" } as const;
/**
 * One element is used in several places; React allows this because an element is only a
 * description and holds no state.
 */
const divider = <div style={{ height: 0.5, background: "#eef0f5" }} />;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", minHeight: 52, gap: 12 }}>
      <span style={{ ...regularTextStyle(DARK, 15), width: 72, flex: "none" }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Purely informative: the dialog has a single button and reports nothing to the model. The focus
 * is released when it opens and again when the button is tapped.
 */
function showPhoneExplanation(life: OwnerLife): void {
  blurAfterFrame(life);
  const content = (
    <div style={{ ...regularTextStyle(0xff6c7185, 14), whiteSpace: "pre-wrap" }}>{"1、银行预留的手机号是办理该银行卡时所填写的手机号码；\n 2、没有预留、手机号忘记或者已停用，请联系银行客服更新处理。"}</div>
  );
  const builder = new PopoverBuilder(new PopoverConfig({ position: PopoverPosition.center, title: "手机号说明", contentWidget: content, confirmText: "我知道了" }), UniversalRouter.topRoute());
  builder.countdownEnabled(true).autoDismiss(true);
  builder.onRight = () => blurAfterFrame(life);
  void builder.show();
}

/**
 * A running countdown wins over the mode, so 37 seconds left gives "37秒". The check is against
 * null, so a remaining 0 still reads "0秒" and does not fall through to the other labels. Without a
 * countdown, the wording for asking again appears only in the countDownEnd mode; other modes show
 * the first-time wording.
 */
function smsButtonText(remaining: number | null, mode: TimerTitleButtonState): string {
  if (remaining !== null) return `${remaining}秒`;
  return mode === TimerTitleButtonState.countDownEnd ? "重新获取" : "获取验证码";
}

/** "/bind-bank": the driver binds a savings card of their own, confirmed by the bank's SMS code. */
export default function AddBankCardPage({ name }: NameArgs) {
  const life = useViewLife();
  const pageKey = usePageKey();
  // Made once and kept, so the model holds the name and page key of the first render. close is
  // added to the app's services here because only the page knows its key; closing by key names
  // this very page and not whichever one is on top.
  const [model] = useState(() => new AddBankCardModel(name, life, { ...appAddBankCardServices, close: () => void UniversalRouter.closePage(pageKey) }));
  // Masked as it is read, so the full number never enters the page's state or markup. A number
  // that was never stored becomes an empty text and the row stays blank. Later changes of the
  // preference are not picked up.
  const [idCard] = useState(() => maskIdCardNumber(readPreference(Prefs.idCard) ?? ""));
  // The model starts from the view's lifetime and not during render, which can run many times. The
  // cleanup does nothing, as this callback keeps no handle to release.
  useViewLifetime(() => {
    void model.start();
    blurAfterFrame(life);
    return () => undefined;
  });
  // Each time the page becomes visible the model is told; becoming invisible needs no action here.
  usePageVisibility(pageKey ?? "", { onVisible: () => model.onShow(), onInvisible: () => undefined });
  const state = useStoreSnapshot(model.store);
  // The link is null or empty when there is no agreement to show, and both hide the whole row. The
  // page therefore works without an agreement, for instance after its request has failed.
  const hasAgreement = state.agreementLink !== null && state.agreementLink !== "";
  const ticked = state.agreementTicked || !hasAgreement;

  // The limits are 21 digits for the card, 11 for the phone and 4 for the code. The bank field is
  // disabled because its value comes from the model, not from typing. The next button stays
  // tappable while grey: formComplete only sets its colour and data-complete, so model.next must
  // decide whether to go on. next and sendCode are passed as bare functions and must work without
  // being called on the model.
  return (
    <div data-testid="add-bank-card-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CommonAppBar title="添加银行卡" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <KeyboardDismissArea>
          <div data-testid="bank-card-notice" style={{ ...regularTextStyle(ORANGE, 13), background: "#fff4ec", padding: "8px 16px", display: "flex", alignItems: "center", gap: 4 }}>
            <AssetImage assetKey="packages/business_asset/assets/images/icon_speaker_notice.svg" width={14} height={14} style={{ flex: "none" }} />
            <span style={{ minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>为保证您的资金安全，请绑定本人的银行卡</span>
          </div>
          <div style={card}>
            <Row label="姓名">
              <span data-testid="masked-name" style={regularTextStyle(GREY, 15)}>
                {maskPersonName(name)}
              </span>
            </Row>
            {divider}
            <Row label="身份证号">
              <span data-testid="masked-id-card" style={regularTextStyle(GREY, 15)}>
                {idCard}
              </span>
            </Row>
          </div>
          <div style={card}>
            <Row label="银行卡号">
              <DigitsField label="银行卡号" value={state.cardNumber ?? ""} maxLength={21} placeholder="请输入本人银行卡号" inputMode="numeric" onChange={(text) => model.editCardNumber(text)} />
            </Row>
            {divider}
            <Row label="银行名称">
              <input aria-label="银行名称" disabled value={state.bankName ?? ""} style={{ flex: 1, minWidth: 0, border: "none", fontSize: 15, background: "transparent", color: "#1d2232" }} />
            </Row>
          </div>
          <GestureWrapper eventName="onTap" onTap={() => void UniversalRouter.push(BANK_LIST_ROUTE)}>
            <div data-testid="supported-banks-link" style={{ ...regularTextStyle(GREY, 13), padding: "10px 16px" }}>
              推荐使用<span style={regularTextStyle(DARK, 13)}>招商银行</span>，点击查看已支持绑定的银行卡 ›
            </div>
          </GestureWrapper>
          <div style={{ ...card, marginTop: 0 }}>
            <Row label="手机号">
              <DigitsField label="手机号" value={state.phone ?? ""} maxLength={11} placeholder="银行预留手机号" inputMode="tel" onChange={(text) => model.editPhone(text)} />
              <SmsCodeButton mode={state.smsButton} seconds={SMS_SECONDS} text={(remaining) => smsButtonText(remaining, state.smsButton)} onTap={model.sendCode} onEnd={() => model.countdownEnded()} />
            </Row>
            {divider}
            <Row label="验证码">
              <DigitsField label="短信验证码" value={state.smsCode ?? ""} maxLength={4} placeholder="请输入短信验证码" inputMode="numeric" onChange={(text) => model.editSmsCode(text)} />
            </Row>
          </div>
          <GestureWrapper eventName="onTap" onTap={() => showPhoneExplanation(life)}>
            <div data-testid="phone-explanation-link" style={{ ...regularTextStyle(GREY, 13), padding: "10px 16px" }}>
              什么是<span style={regularTextStyle(DARK, 13)}>银行预留手机号</span> ›
            </div>
          </GestureWrapper>
        </KeyboardDismissArea>
      </div>
      <GestureWrapper eventName="onTap" onTap={() => void openWebPage(buildWebUrl(BANK_CARD_HELP_PAGE_PATH))}>
        <div style={{ ...regularTextStyle(GREY, 13), textAlign: "center", padding: 10 }}>常见问题</div>
      </GestureWrapper>
      <div style={{ background: "#ffffff", padding: "12px 16px" }}>
        {hasAgreement && (
          <div data-testid="agreement-row" style={{ display: "flex", alignItems: "center", maxWidth: "80%", marginBottom: 12, gap: 6 }}>
            <GestureWrapper eventName="onTap" onTap={() => model.toggleAgreement()}>
              <span data-testid="agreement-mark" data-ticked={ticked} style={{ display: "inline-block", width: 14, height: 14, borderRadius: 7, border: "1px solid #ff8533", background: ticked ? "#ff8533" : "transparent" }} />
            </GestureWrapper>
            <GestureWrapper eventName="onTap" onTap={() => model.toggleAgreement()}>
              <span style={regularTextStyle(GREY, 12)}>已阅读并同意</span>
            </GestureWrapper>
            <GestureWrapper eventName="onTap" onTap={() => void openWebPage(state.agreementLink ?? "")}>
              <span style={regularTextStyle(ORANGE, 12)}>《银行卡绑定授权协议》</span>
            </GestureWrapper>
          </div>
        )}
        <GestureWrapper eventName="onTap" onTap={model.next}>
          <div role="button" data-testid="next-step" data-complete={state.formComplete} style={{ ...mediumTextStyle(0xffffffff, 16), height: 48, borderRadius: 8, display: "flex", alignItems: "center", justifyContent: "center", background: state.formComplete ? "#1d2232" : "#c4c7d0" }}>
            下一步
          </div>
        </GestureWrapper>
      </div>
    </div>
  );
}
