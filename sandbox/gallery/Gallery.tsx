/*
 * Shows one section of the component kit at a time below a row of links. The address's hash is the
 * source of truth: a link only changes the hash, the hashchange listener copies the matching id
 * into state, and that state picks the view and highlights the link. The loading and toast hosts
 * are mounted once beside the section, so they stay in place when the section changes.
 */
import { useEffect, useState, type ComponentType } from "react";
import { LoadingOverlayHost } from "../../src/ui/loading/LoadingOverlayHost";
import { ToastOverlayHost } from "../../src/ui/toast/ToastOverlayHost";
import { BigListSection } from "./sections/BigListSection";
import { ButtonsSection } from "./sections/ButtonsSection";
import { GestureSection } from "./sections/GestureSection";
import { InputSection } from "./sections/InputSection";
import { KitCSection } from "./sections/KitCSection";
import { LoadingSection } from "./sections/LoadingSection";
import { MarkupSection } from "./sections/MarkupSection";
import { ObservableSection } from "./sections/ObservableSection";
import { PlaceholderSection } from "./sections/PlaceholderSection";
import { RefreshListSection } from "./sections/RefreshListSection";
import { StackSection } from "./sections/StackSection";
import { TabsSection } from "./sections/TabsSection";
import { TextStylesSection } from "./sections/TextStylesSection";
import { ToastSection } from "./sections/ToastSection";
import { ValuesSection } from "./sections/ValuesSection";
import { VoicePromptSection } from "./sections/VoicePromptSection";
import { CameraSection } from "./sections/CameraSection";
import { CardsSection } from "./sections/CardsSection";
import { HomeServiceCardsSection } from "./sections/HomeServiceCardsSection";
import { CashierSection } from "./sections/CashierSection";
import { ProgressSection } from "./sections/ProgressSection";
import { WebSection } from "./sections/WebSection";
import { HomeCardsSection } from "./sections/HomeCardsSection";
import { ChatListSection } from "./sections/ChatListSection";
import { ChatMenuSection } from "./sections/ChatMenuSection";
import { SignatureSection } from "./sections/SignatureSection";
import { SharedComponentsSection } from "./sections/SharedComponentsSection";
import { OtherFeaturePiecesSection } from "./sections/OtherFeaturePiecesSection";
import { RentalStepSection } from "./sections/RentalStepSection";

/**
 * The order here is the order of the links. Each id serves as hash, React key and the suffix of
 * the main element's test id, so ids must be unique, and renaming one breaks addresses and tests
 * that use it. An entry with an id, a title and a view is all a new section needs.
 */
const SECTIONS: readonly { id: string; title: string; view: ComponentType }[] = [
  { id: "text", title: "文字", view: TextStylesSection },
  { id: "loading", title: "加载", view: LoadingSection },
  { id: "toast", title: "提示", view: ToastSection },
  { id: "gesture", title: "手势", view: GestureSection },
  { id: "values", title: "数值", view: ValuesSection },
  { id: "markup", title: "标记文字", view: MarkupSection },
  { id: "observable", title: "分区", view: ObservableSection },
  { id: "refresh", title: "刷新列表", view: RefreshListSection },
  { id: "placeholders", title: "占位", view: PlaceholderSection },
  { id: "big-list", title: "长列表", view: BigListSection },
  { id: "buttons", title: "按钮", view: ButtonsSection },
  { id: "stack", title: "气泡与弹层", view: StackSection },
  { id: "voice-prompt", title: "语音提示", view: VoicePromptSection },
  { id: "inputs", title: "输入与标题栏", view: InputSection },
  { id: "cards", title: "卡片与表单", view: CardsSection },
  { id: "progress", title: "进度与图表", view: ProgressSection },
  { id: "camera", title: "裁剪与相机", view: CameraSection },
  { id: "cashier", title: "收银台与分享", view: CashierSection },
  { id: "web", title: "网页", view: WebSection },
  { id: "tabs", title: "标签栏", view: TabsSection },
  { id: "kit-c", title: "轮播、标签栏与选择器", view: KitCSection },
  { id: "home-cards", title: "首页卡片与小区块", view: HomeCardsSection },
  { id: "home-service-cards", title: "首页服务卡片", view: HomeServiceCardsSection },
  { id: "chat-list", title: "聊天消息列表", view: ChatListSection },
  { id: "chat-menu", title: "消息菜单、回应与转发", view: ChatMenuSection },
  { id: "signature", title: "签名板", view: SignatureSection },
  { id: "shared", title: "共享组件", view: SharedComponentsSection },
  { id: "other-pieces", title: "其他功能的页面片段", view: OtherFeaturePiecesSection },
  { id: "rental-step", title: "租车步骤与状态", view: RentalStepSection },
];

/**
 * Reads the address anew on each call, so it serves both the first render and every later hash
 * change.
 */
function currentSection(): string {
  // The hash includes its leading "#", which is cut off: "#toast" becomes "toast". Without a hash
  // the result is an empty string.
  const id = window.location.hash.slice(1);
  // The match is exact, so an empty, misspelt or differently cased hash such as "#Toast" falls
  // back to "text" and never reaches the state.
  return SECTIONS.some((section) => section.id === id) ? id : "text";
}

/** Every component of the kit in its states, one section at a time, chosen by the address's hash. */
export function Gallery() {
  // The function itself is passed, not its result, so React calls it for the first render only. An
  // address opened with "#web" therefore starts on that section.
  const [sectionId, setSectionId] = useState(currentSection);
  // The empty dependency list is enough because the handler uses nothing from a render: it reads
  // the address and calls a stable setter.
  useEffect(() => {
    const onHashChange = () => setSectionId(currentSection());
    window.addEventListener("hashchange", onHashChange);
    // Removal works only with the same function object that was added, which is why the handler is
    // kept in a constant.
    return () => window.removeEventListener("hashchange", onHashChange);
  }, []);
  // While the table holds "text", sectionId always names an entry, so this fallback and the one on
  // the next line matter only if that entry is removed or renamed.
  const section = SECTIONS.find((candidate) => candidate.id === sectionId) ?? SECTIONS[0];
  const View = section?.view ?? TextStylesSection;
  // The column fills its parent and main takes the height the links leave. Its minHeight of 0 lets
  // it shrink below its content, so a long section scrolls inside main while the links stay
  // visible.
  return (
    <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      <nav style={{ display: "flex", flexWrap: "wrap", gap: 4, padding: 8, borderBottom: "1px solid #E9EBF0" }}>
        {SECTIONS.map((candidate) => (
          <a
            key={candidate.id}
            href={`#${candidate.id}`}
            aria-current={candidate.id === sectionId ? "page" : undefined}
            style={{ fontSize: 12, padding: "2px 8px", borderRadius: 10, textDecoration: "none", color: candidate.id === sectionId ? "#FFFFFF" : "#313854", background: candidate.id === sectionId ? "#313854" : "#F2F3F5" }}
          >
            {candidate.title}
          </a>
        ))}
      </nav>
      <main data-testid={`gallery-${sectionId}`} tabIndex={0} style={{ flex: 1, minHeight: 0, overflow: "auto", position: "relative" }}>
        <View key={sectionId} />
      </main>
      <LoadingOverlayHost />
      <ToastOverlayHost />
    </div>
  );
}
