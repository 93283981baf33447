/*
 * Gathers shared widgets on one page, each fed with fixtures or a small local state. The stateful
 * demos are separate components, so a click in one re-renders that demo alone. The unread badge
 * depends on order: the simulated source is changed first, and only then is the badge mounted
 * again to read it. Record fixtures and the animation controller are created once per mount and
 * survive re-renders.
 */
import { useState } from "react";
import { ImUnreadBadge } from "../../../src/chat";
import { CompactOrderCard } from "../../../src/compliance/violation/CompactOrderCard";
import { RecommendAreaList } from "../../../src/home/listenCheck/RecommendAreaList";
import { OrderCardSkeletonList } from "../../../src/myOrders";
import { EvaluationTagSkeleton } from "../../../src/myOrders/list/evaluation/EvaluationTagSkeleton";
import { TagSelector } from "../../../src/myOrders/list/evaluation/TagSelector";
import { FinishRecordCardView } from "../../../src/orderSettings/bywayCount/FinishRecordCardView";
import { AnimationController } from "../../../src/ui/animation/animationController";
import { VerticalScaleTransition } from "../../../src/ui/animation/VerticalScaleTransition";
import { CountBadge } from "../../../src/ui/tabs/CountBadge";
import { setSimulatedUnreadCount, switchUnreadCountSource } from "../../chat/simulatedUnreadCounts";
import { galleryLog } from "../galleryLog";
import { COMPACT_ORDERS, EVALUATION_TAG_TEXTS, finishRecordFixtures, HOT_AREAS } from "../componentGalleryFixtures";
import { buttonStyle, Showcase } from "./GallerySection";

/** The badge looks its counter up when it starts: each choice draws a new one. */
function UnreadBadgeShowcase() {
  // The label is only shown as a data attribute; turn is the badge's React key, and changing it is
  // what forces a new badge.
  const [choice, setChoice] = useState<{ label: string; turn: number }>({ label: "无IM", turn: 0 });
  // A null count differs from 0: null selects the "no IM" source, while 0 keeps the simulated
  // source and gives it an empty counter.
  const choose = async (label: string, count: number | null) => {
    if (count === null) await switchUnreadCountSource("no IM");
    else {
      // The count is stored before the source is switched, so it is already in place when the next
      // badge does its lookup.
      setSimulatedUnreadCount(count);
      await switchUnreadCountSource("simulated");
    }
    // Runs after the awaited switch, otherwise the new badge could start on the old source. The
    // updater form counts from the latest turn even when clicks overlap. Choosing "未读3条" twice
    // moves turn from 0 to 1 to 2, so the same choice still remounts the badge.
    setChoice((last) => ({ label, turn: last.turn + 1 }));
  };
  return (
    <Showcase title="IM未读角标">
      <div>
        <button type="button" style={buttonStyle} onClick={() => void choose("无IM", null)}>
          无IM
        </button>
        <button type="button" style={buttonStyle} onClick={() => void choose("未读3条", 3)}>
          未读3条
        </button>
        <button type="button" style={buttonStyle} onClick={() => void choose("未读0条", 0)}>
          未读0条
        </button>
      </div>
      <div data-testid="gallery-unread-badge" data-choice={choice.label} style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ fontSize: 14 }}>消息</span>
        <ImUnreadBadge key={choice.turn} conversationKey="passenger-gallery" builder={(count) => <span data-testid="gallery-unread-count">{count > 0 ? <CountBadge count={count} /> : "0"}</span>} />
      </div>
    </Showcase>
  );
}

function EvaluationTagsShowcase() {
  // Built once, so the re-render that follows each setChosen passes the selector the same tag
  // objects. The limit equals the number of options, which lets every tag be chosen together.
  const [options] = useState(() => EVALUATION_TAG_TEXTS.map((text) => ({ text, selected: false })));
  const [chosen, setChosen] = useState<string[]>([]);
  return (
    <Showcase title="评价标签">
      <EvaluationTagSkeleton />
      <div style={{ height: 12 }} />
      <TagSelector tags={options} maxSelected={options.length} onChanged={setChosen} />
      <div data-testid="gallery-chosen-tags" style={{ fontSize: 12, color: "#777A84", marginTop: 6 }}>
        已选：{chosen.join(",") || "无"}
      </div>
    </Showcase>
  );
}

function ScaleShowcase() {
  // The button and the transition share this one controller. The click handler reads its value at
  // the moment of the click, so no React state is needed: 0.7 reverses, while 0.5 or less runs
  // forward.
  const [animation] = useState(() => new AnimationController(300, 1));
  return (
    <Showcase title="纵向缩放">
      <button type="button" style={buttonStyle} onClick={() => (animation.value > 0.5 ? animation.reverse() : animation.forward())}>
        展开/收起
      </button>
      <VerticalScaleTransition animation={animation}>
        <div style={{ height: 48, background: "#EBF2FF", display: "flex", alignItems: "center", justifyContent: "center" }}>内容区</div>
      </VerticalScaleTransition>
    </Showcase>
  );
}

/** The pieces kept for other features' pages, each with its fixtures. */
export function SharedComponentsSection() {
  // The clock is read once per mount, so the fixtures do not shift on a re-render. The list keeps
  // its order, which is why the index is enough as a key.
  const [records] = useState(() => finishRecordFixtures(Date.now()));
  return (
    <div data-testid="gallery-shared-components">
      <UnreadBadgeShowcase />
      <EvaluationTagsShowcase />
      {COMPACT_ORDERS.map(({ title, section }) => (
        <Showcase key={title} title={`紧凑订单卡片：${title}`}>
          <CompactOrderCard section={section} />
        </Showcase>
      ))}
      <Showcase title="顺路完单记录">
        <div data-testid="gallery-finish-records" style={{ background: "#F7F8FC", padding: 12 }}>
          {records.map((card, index) => (
            <FinishRecordCardView key={index} card={card} />
          ))}
        </div>
      </Showcase>
      <Showcase title="订单卡片占位（10张）">
        <div style={{ height: 320, overflowY: "auto", background: "#F7F8FC" }}>
          <OrderCardSkeletonList />
        </div>
      </Showcase>
      <Showcase title="热区推荐">
        <RecommendAreaList areas={HOT_AREAS} onNavigate={(index) => galleryLog.add(`热区导航：${index}`)} />
      </Showcase>
      <ScaleShowcase />
    </div>
  );
}
