/*
 * Shows a page for trying the common dialog by hand or from a test: buttons open dialogs with
 * varied options, and a phone-sized frame beside them runs the app's real page stack. A click goes
 * through `open`, which builds a popover over the current top route and wires its callbacks to
 * `galleryEvents`; the event list subscribes to that store and redraws. The frame must have its
 * root app mounted and the gallery page pushed for the dialogs to have a page to lie over. Two
 * entries act on dialogs from outside, by the system back press and by an app event.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { sendAppEvent } from "../../src/core/events/appEventBus";
import { EventBusType } from "../../src/core/events/eventBusType";
import { closePopover } from "../../src/router/popover/closePopover";
import { PopoverBuilder } from "../../src/router/popover/popoverBuilder";
import { PopoverConfig, type PopoverConfigInit } from "../../src/router/popover/popoverConfig";
import { PopoverContentType, PopoverPosition } from "../../src/router/popover/popoverKinds";
import { PopoverType } from "../../src/router/popover/popoverType";
import { connectPageStackHost } from "../../src/router/pageStack/connectPageStackHost";
import { buildRootApp } from "../../src/router/rootApp";
import { UniversalRouter } from "../../src/router/universalRouter";
import { UniversalRouterType } from "../../src/router/universalRouterType";
import { DIALOG_PAGE_DISMISS_EVENT } from "../../src/ui/dialog/dialogHostController";
import { OWASP_XSS_VECTORS } from "../../src/ui/popover/testdata/owaspXssVectors";
import { pressSystemBack } from "../host/channels/pageStackChannel";
import { galleryEvents } from "./galleryEvents";
import { GALLERY_PAGE_ROUTE } from "./galleryRoutes";
// An asset of the build as of the dev server; the broken picture is a name beside the page that no server has.
import sampleBanner from "./sample-banner.svg?url&no-inline";
import { SANDBOX_MONOSPACE } from "../fonts/sandboxFontStacks";

/**
 * Resolves a name against the page's directory: "missing-picture.png" on a page at
 * /gallery/index.html becomes /gallery/missing-picture.png on the same origin.
 */
const picture = (name: string) => new URL(name, window.location.href).href;

/**
 * Looked up by style; a style without an entry here opens with a null title.
 */
const STYLE_TITLES: Record<string, string> = {
  normal: "温馨提示",
  trip: "确认[到达]上车点？",
  system: "开启通知权限",
};
/**
 * Functions rather than strings, so the page's address is read at the click and not while the
 * module loads. The `Record` type makes a new content type fail to compile until it has a sample.
 */
const CONTENTS: Record<PopoverContentType, () => string> = {
  text: () => "您有[1]个订单待处理，请在[30分钟]内完成出车准备。",
  html: () =>
    '<p>请在 <b style="color:#FF8533">今日 18:00</b> 前完成<a href="https://example.com/inspection">车辆年检</a>。</p><ul><li>携带行驶证</li><li>前往指定网点</li></ul>',
  // The bundler's address may be a bare path; this makes it absolute, and leaves an address that
  // is already absolute unchanged.
  image: () => new URL(sampleBanner, window.location.href).href,
};

/** Opens one dialog and writes what it reports into the event list. */
function open(init: Partial<PopoverConfigInit>, withPageContext = true): PopoverBuilder {
  const context = withPageContext ? UniversalRouter.topRoute() : null;
  // The spread comes last, so an entry overrides the default labels, and an explicit `cancelText:
  // null` replaces "取消" instead of falling back to it.
  const builder = new PopoverBuilder(new PopoverConfig({ cancelText: "取消", confirmText: "确定", ...init }), context);
  // The callbacks are attached before `show()` runs, so an early event is not lost. The flag is
  // written out as received.
  builder.onLeft = (flag) => galleryEvents.add(`onLeft(${flag})`);
  builder.onRight = (flag) => galleryEvents.add(`onRight(${flag})`);
  builder.onClose = () => galleryEvents.add("onClose");
  // Trimming drops the trailing space when there is no title, so such a dialog logs plain
  // "onShow".
  builder.onShow = () => galleryEvents.add(`onShow ${init.title ?? ""}`.trim());
  builder.onDismiss = () => galleryEvents.add(`onDismiss ${init.title ?? ""}`.trim());
  void builder.show();
  return builder;
}

function Entry({ id, children, onClick }: { id: string; children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" data-testid={id} onClick={onClick} style={{ margin: 2, fontSize: 12 }}>
      {children}
    </button>
  );
}

/**
 * Builds 3 styles × 2 positions × 3 content types = 18 buttons. The inner key can omit the style
 * because siblings are compared within one style's row, but the test id must include it to be
 * unique on the page.
 */
function StyleMatrix() {
  const styles = [PopoverType.normal, PopoverType.trip, PopoverType.system];
  const positions = [PopoverPosition.bottom, PopoverPosition.center];
  const types = [PopoverContentType.text, PopoverContentType.html, PopoverContentType.image];
  return (
    <section>
      <h3>样式 × 位置 × 内容</h3>
      {styles.map((style) => (
        <div key={style}>
          {positions.flatMap((position) =>
            types.map((contentType) => (
              <Entry
                key={`${position}-${contentType}`}
                id={`open-${style}-${position}-${contentType}`}
                onClick={() => open({ style, position, contentType, title: STYLE_TITLES[style] ?? null, content: CONTENTS[contentType]() })}
              >
                {style} · {position} · {contentType}
              </Entry>
            )),
          )}
        </div>
      ))}
    </section>
  );
}

/** The two dialogs opened in one millisecond, so that the first can be closed alone. */
let pair: PopoverBuilder[] = [];

/**
 * Each entry states only the options it is about and leaves the rest to `open` and
 * `PopoverConfig`. The test ids are the handles by which a test finds a case, so renaming one
 * breaks its lookup.
 */
function Behaviours() {
  return (
    <section>
      <h3>倒计时与关闭</h3>
      <Entry id="open-countdown-locked" onClick={() => open({ title: "请确认行程信息", content: "倒计时结束后将[自动确认]。", rightButtonCount: 5, canClickCountdownButton: false, confirmText: null, cancelText: null })}>
        右按钮 5 秒，不可点击，结束自动确认
      </Entry>
      <Entry id="open-countdown-tappable" onClick={() => open({ style: PopoverType.trip, title: "乘客已上车？", rightButtonCount: 3, confirmText: "开始服务" })}>
        右按钮 3 秒，可点击
      </Entry>
      <Entry id="open-countdown-left" onClick={() => open({ style: PopoverType.system, title: "是否继续听单", leftButtonCount: 4, cancelText: "收车", confirmText: "继续" })}>
        左按钮 4 秒
      </Entry>
      <Entry id="open-will-pop" onClick={() => open({ title: "返回键可关闭", content: "点击“系统返回”关闭本弹窗。", willPopValue: true })}>
        返回键可关闭
      </Entry>
      <Entry id="open-no-close" onClick={() => open({ position: PopoverPosition.center, title: null, content: "没有标题，没有关闭按钮的弹窗。", showClose: false, cancelText: null })}>
        无标题无关闭
      </Entry>
      <Entry id="open-page-form" onClick={() => open({ position: PopoverPosition.center, title: "无页面上下文", content: "通过 /dialog-page 显示。" }, false)}>
        无页面上下文（/dialog-page）
      </Entry>
      <Entry id="open-customize" onClick={() => open({ style: PopoverType.customize, contentWidget: <CustomBody /> })}>
        自定义内容
      </Entry>
      <Entry id="open-xss" onClick={() => open({ position: PopoverPosition.center, title: "HTML 过滤", contentType: PopoverContentType.html, content: OWASP_XSS_VECTORS.join("<br>") })}>
        HTML 过滤（OWASP 示例）
      </Entry>
      <Entry id="open-broken-picture" onClick={() => open({ position: PopoverPosition.center, title: "图片加载失败", contentType: PopoverContentType.image, content: picture("missing-picture.png") })}>
        图片加载失败
      </Entry>
      <Entry
        id="open-same-millisecond"
        onClick={() => {
          // Both are created in one synchronous handler, so their creation times can coincide.
          // Elements are evaluated left to right, which makes `pair[0]` the first dialog; its
          // options are what the next button passes to close that one alone. Before this click the
          // array is empty and that button does nothing.
          pair = [open({ position: PopoverPosition.center, title: "第一个", content: "同一毫秒创建" }), open({ position: PopoverPosition.center, title: "第二个", content: "同一毫秒创建" })];
        }}
      >
        同一毫秒两个弹窗
      </Entry>
      <Entry id="close-first" onClick={() => pair[0] && void closePopover(pair[0].options)}>
        关闭第一个
      </Entry>
      <Entry id="system-back" onClick={pressSystemBack}>
        系统返回
      </Entry>
      <Entry id="dismiss-notification" onClick={() => sendAppEvent(DIALOG_PAGE_DISMISS_EVENT, { scope: EventBusType.app })}>
        发送 dialogPageDismissNotifi
      </Entry>
    </section>
  );
}

/**
 * Closes without naming a dialog, unlike the button for the pair, which passes options to pick one
 * of two.
 */
function CustomBody() {
  return (
    <div style={{ margin: "0 24px", padding: 24, background: "#FFF2EA", borderRadius: 12, textAlign: "center" }}>
      <p style={{ margin: 0, fontSize: 16 }}>自定义弹窗内容</p>
      <button type="button" style={{ marginTop: 12 }} onClick={() => void closePopover()}>
        关闭
      </button>
    </div>
  );
}

function EventList() {
  // `entries` must return the same array until something is added or cleared; a fresh array per
  // call would make React render without end. Both functions are passed detached, so they cannot
  // rely on `this`.
  const lines = useSyncExternalStore(galleryEvents.subscribe, galleryEvents.entries);
  return (
    <section>
      <h3>
        事件 <button type="button" onClick={() => galleryEvents.clear()}>清空</button>
      </h3>
      <ol data-testid="gallery-events" style={{ fontFamily: SANDBOX_MONOSPACE, fontSize: 12 }}>
        {lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </section>
  );
}

/** The app's page stack in the phone frame, opened at the gallery's page and following the simulated host. */
function PhoneScreen() {
  // The initialiser form keeps one root app across renders; calling `buildRootApp()` directly
  // would build another at each render.
  const [view] = useState(() => buildRootApp());
  useEffect(() => connectPageStackHost(), []);
  // Effects run in the order written, so the host is connected before the gallery page is pushed.
  // The check for "/" keeps a repeated mount from stacking a second gallery page when one is
  // already on top.
  useEffect(() => {
    if (UniversalRouter.topRoute()?.name === "/") void UniversalRouter.push(GALLERY_PAGE_ROUTE, { routerType: UniversalRouterType.flutter });
  }, []);
  return view;
}

/** The gallery of the common dialog: the controls on the left, the phone on the right. */
export function DialogGallery() {
  // The panel and the phone have fixed widths and do not shrink: 16 + 440 + 16 + 375 + 16 = 863 px
  // are needed side by side. The phone's hidden overflow and relative position keep absolutely
  // placed content inside its frame.
  return (
    <div style={{ display: "flex", gap: 16, padding: 16, background: "#E9EBF0", minHeight: "100%", boxSizing: "border-box" }}>
      <aside style={{ width: 440, flex: "none", fontSize: 13 }}>
        <h2 style={{ fontSize: 16 }}>通用弹窗</h2>
        <StyleMatrix />
        <Behaviours />
        <EventList />
      </aside>
      <div id="root" data-testid="phone" style={{ position: "relative", width: 375, height: 812, flex: "none", overflow: "hidden", background: "#F7F8FC", boxShadow: "0 0 12px rgba(0, 0, 0, 0.15)" }}>
        <PhoneScreen />
      </div>
    </div>
  );
}
