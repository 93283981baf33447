/*
 * Runs the cashier sheet and the poster share sheet without a payment or share service behind
 * them. The cashier demo registers an action handler on the controller the sheet gives it, and
 * answers each action according to the chosen radio button. The poster demo installs a share
 * handler that only logs, then opens the sheet with a loader that draws its pictures on a canvas
 * instead of fetching them.
 */
import QRCode from "qrcode";
import { useState } from "react";
import { setShareHandler } from "../../../src/media/share/shareSeam";
import PosterCardSharePage from "../../../src/media/share/PosterCardSharePage";
import { showBottomSheetPage } from "../../../src/ui/sheet/bottomSheetPage";
import { CashierSheet, type CashierSheetController, type CashierSheetModel, payActionTypeText, type PayActionType } from "../../../src/wallet";
import { galleryLog } from "../galleryLog";
import { buttonStyle, Showcase } from "./GallerySection";
import { GALLERY_STACK_PAGE_ROUTE } from "../galleryStackRoutes";
import { GalleryStackFrame } from "./GalleryStackFrame";

type AnswerMode = "accept" | "refuse" | "slow" | "never";
const ANSWERS: readonly { mode: AnswerMode; label: string }[] = [
  { mode: "accept", label: "同意" },
  { mode: "refuse", label: "拒绝" },
  { mode: "slow", label: "2 秒后同意" },
  { mode: "never", label: "不回答" },
];

/**
 * One card is chosen and usable, the other is unusable and carries its reason. selectedThirdPay
 * refers to a channel in thirdPays, here the first. The object is constant, so the demo never
 * feeds a changed model back to the sheet.
 */
const MODEL: CashierSheetModel = {
  title: "充电预付款",
  amount: "50.00",
  tip: "本次预计可充[40]度电，多退少补",
  cards: [
    { channel: 11, choose: true, canUse: true, icon: "", bookDesc: "充电卡余额[20.00]元", insureFareCanNotUseMsg: "", canNotUseMsg: "" },
    { channel: 12, choose: false, canUse: false, icon: "", bookDesc: "满100减10券", insureFareCanNotUseMsg: "", canNotUseMsg: "本单金额未满100元，不可使用" },
  ],
  thirdPays: [
    { channel: 1, name: "微信支付", recommend: true, discountTags: ["立减1元", "随机立减"], icon: "" },
    { channel: 2, name: "支付宝", recommend: false, discountTags: [], icon: "" },
  ],
  selectedThirdPay: 1,
  canPay: true,
  agreementNames: ["支付服务协议", "充电服务协议"],
  agreementChecked: false,
};

function answerAfter(mode: AnswerMode): Promise<boolean> {
  // This promise never settles, so the handler waiting on it stops there and its answer line is
  // never logged.
  if (mode === "never") return new Promise(() => undefined);
  if (mode === "slow") return new Promise((resolve) => setTimeout(() => resolve(true), 2000));
  return Promise.resolve(mode === "accept");
}

function CashierDemo() {
  const [mode, setMode] = useState<AnswerMode>("accept");
  const [controller, setController] = useState<CashierSheetController | null>(null);
  const install = (given: CashierSheetController) => {
    // Kept only for the line under the sheet that tells whether the controller has arrived; the
    // handler uses the given one directly.
    setController(given);
    given.setActionHandler(async (action: PayActionType, first, second) => {
      galleryLog.add(`收银台 ${payActionTypeText(action)} ${JSON.stringify(first)} ${JSON.stringify(second)}`);
      if (action === "thirdPayType" || action === "cards") {
        // Read from modeRef and not from mode, because this closure keeps the mode of the render
        // that installed it and would miss later radio changes.
        const answer = await answerAfter(modeRef.current);
        galleryLog.add(`收银台 应答 ${answer}`);
        return answer;
      }
      if (action === "confirm") {
        // The paying state lasts two seconds, but the handler returns true at once without waiting
        // for it to end.
        given.setPaying(true);
        setTimeout(() => given.setPaying(false), 2000);
      }
      return true;
    });
  };
  return (
    <>
      <div style={{ marginBottom: 8 }}>
        页面的应答：
        {ANSWERS.map((answer) => (
          <label key={answer.mode} style={{ marginRight: 8, fontSize: 13 }}>
            <input type="radio" name="cashier-answer" checked={mode === answer.mode} onChange={() => {
                // The ref is for the handler and the state for the radio buttons, so both must be
                // set together.
                modeRef.current = answer.mode;
                setMode(answer.mode);
              }} /> {answer.label}
          </label>
        ))}
      </div>
      <div data-testid="cashier-demo" style={{ position: "relative", height: 640, background: "rgba(0, 0, 0, 0.3)", display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
        <CashierSheet model={MODEL} onController={install} />
      </div>
      <p style={{ fontSize: 12, color: "#777A84" }}>{controller ? "页面已接入收银台" : "页面尚未接入"}</p>
    </>
  );
}
/**
 * Starts with the same value as the demo's mode state. It is declared after the component that
 * uses it, which works because the handlers read it only after the module has finished loading.
 */
const modeRef: { current: AnswerMode } = { current: "accept" };

/** Pictures the gallery's poster addresses stand for: a tall gradient poster and a QR code of a link. */
async function galleryPicture(address: string): Promise<ImageBitmap> {
  const canvas = document.createElement("canvas");
  // The address serves only as a label to choose a drawing. The QR drawing is awaited, since a
  // bitmap taken earlier could miss it; its width of 116 matches the qrWidth given to the sheet.
  if (address.endsWith("qr.png")) {
    await QRCode.toCanvas(canvas, "https://driver.vexo.example/invite?code=GALLERY", { margin: 1, width: 116 });
    return createImageBitmap(canvas);
  }
  const tall = address.includes("long");
  canvas.width = 560;
  // The long poster is 1800 pixels high against a posterHeight of 900, so two canvas pixels stand
  // for each unit; the ordinary one passes null for that height.
  canvas.height = tall ? 1800 : 746;
  const context = canvas.getContext("2d") as CanvasRenderingContext2D;
  const gradient = context.createLinearGradient(0, 0, 0, canvas.height);
  gradient.addColorStop(0, "#FF8533");
  gradient.addColorStop(1, "#3B425D");
  context.fillStyle = gradient;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = "#FFFFFF";
  context.font = `bold 48px "Noto Sans SC", sans-serif`;
  context.fillText("邀请好友加入", 60, 120);
  // Placed from the bottom edge, at 1600 on the long poster and 546 on the ordinary one, so it
  // shows whether the lower end of the picture is visible.
  context.fillText("海报底部", 60, canvas.height - 200);
  return createImageBitmap(canvas);
}

function openPoster(long: boolean) {
  // Installed before the sheet opens, so that its first share request already reaches the log.
  setShareHandler(async (request) => {
    galleryLog.add(`分享 ${request.target} ${JSON.stringify(request.params)}`);
    return null;
  });
  showBottomSheetPage(
    <PosterCardSharePage
      poster={{ posterUrl: long ? "https://gallery.vexo.example/long-poster.png" : "https://gallery.vexo.example/poster.png", qrUrl: "https://gallery.vexo.example/qr.png", posterHeight: long ? 900 : null, qrWidth: 116, qrHeight: 116 }}
      loadImage={galleryPicture}
      chatContent={{ title: "邀请你加入车队" }}
      momentsContent={{ title: "邀请你加入车队" }}
      onCancel={() => galleryLog.add("分享：取消")}
    />,
    false,
  );
}

/** The cashier sheet with a stand-in page, and the poster share sheet. */
export function CashierSection() {
  // Both poster buttons share one stack frame, which opens on the gallery's own stack page.
  return (
    <div>
      <Showcase title="收银台">
        <CashierDemo />
      </Showcase>
      <Showcase title="分享海报">
        <button type="button" style={buttonStyle} onClick={() => openPoster(false)}>
          分享海报
        </button>
        <button type="button" style={buttonStyle} onClick={() => openPoster(true)}>
          分享长海报
        </button>
        <GalleryStackFrame firstRoute={GALLERY_STACK_PAGE_ROUTE} frameTestId="gallery-stack-frame" height={640} />
      </Showcase>
    </div>
  );
}
