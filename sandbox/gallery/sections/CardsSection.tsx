/*
 * Shows route, card, text, row, tag and filter components with fixed sample data. Most are plain
 * renders; the small demo components hold state for those that need it, following one pattern: the
 * value goes down as a prop and the callback stores the new one. The filter demo differs, as it
 * edits a draft while its panel is open and stores it only on confirm. Callbacks report to the
 * gallery log.
 */
import { useState } from "react";
import { DashedBorder } from "../../../src/ui/card/DashedBorder";
import { IconTagChip } from "../../../src/ui/card/IconTagChip";
import { IntroTag } from "../../../src/ui/card/IntroTag";
import { RoundedCard } from "../../../src/ui/card/RoundedCard";
import { showFilterPanelSheet } from "../../../src/ui/filter/FilterPanelSheet";
import { FilterPanelModel } from "../../../src/ui/filter/filterPanelModel";
import { EqualWidthTagRow, type TagRowItem } from "../../../src/ui/form/EqualWidthTagRow";
import { RangeSelector, type LimitPickerPosition } from "../../../src/ui/form/RangeSelector";
import { SettingToggleRow } from "../../../src/ui/form/SettingToggleRow";
import { edgeInsetsAll } from "../../../src/ui/layout/edgeInsets";
import { RouteAddressList } from "../../../src/ui/route/RouteAddressList";
import { RouteSummary } from "../../../src/ui/route/RouteSummary";
import { CopyableTextRow } from "../../../src/ui/rows/CopyableTextRow";
import { InfoLinesCard } from "../../../src/ui/rows/InfoLinesCard";
import { NoticeLinesBox } from "../../../src/ui/rows/NoticeLinesBox";
import { SlidableRow } from "../../../src/ui/rows/SlidableRow";
import { SlideActionButton } from "../../../src/ui/rows/SlideActionButton";
import { TitledToggleRow } from "../../../src/ui/rows/TitledToggleRow";
import { TitledValueRow } from "../../../src/ui/rows/TitledValueRow";
import { ExpandableText } from "../../../src/ui/text/ExpandableText";
import { mediumTextStyle, regularTextStyle } from "../../../src/ui/text/textStyles";
import { galleryLog } from "../galleryLog";
import { buttonStyle, Showcase } from "./GallerySection";
import { GALLERY_STACK_PAGE_ROUTE } from "../galleryStackRoutes";
import { GalleryStackFrame } from "./GalleryStackFrame";

/**
 * Well over a hundred characters. In the 300 pixel box at size 14 about 21 fit on a line, so the
 * text runs far past the three-line limit and has something to expand.
 */
const LONG_TEXT = "合伙人计划面向平台优秀司机开放，队长可以组建自己的车队，招募新司机并带领队员完成任务。队长可获得队员完成订单的分成奖励，奖励按月结算。每月的考核指标包括队员活跃度、服务评分与投诉率，连续两月未达标的队长将被暂停分成资格，恢复后重新计算。";
const FILTER_SECTIONS = [
  { title: "", items: ["全部", "快车", "专车", "出租车", "顺风车", "代驾", ""] },
  { title: "排序", items: ["距离最近", "价格最低", "评分最高"] },
];

function FilterPanelDemo() {
  // Choices are kept as "section-item" index pairs. "0-0" is the first entry of the first section,
  // so the button starts with a count of 1.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set(["0-0"]));
  // Created once and passed to every opening of the panel, so whatever the model holds outlasts a
  // single opening.
  const [model] = useState(() => new FilterPanelModel());
  const open = () => {
    // A draft that lives as long as one opening. The callbacks below share this variable, so
    // itemSelected sees each replacement at once, and leaving the panel without confirming keeps
    // the stored selection. Changing the draft doesn't render this component again.
    let chosen = new Set(selected);
    showFilterPanelSheet({
      model,
      title: "筛选",
      sectionCount: FILTER_SECTIONS.length,
      // The fallbacks here and in the next two callbacks make an index outside the table read as
      // blank text or zero items instead of throwing.
      sectionTitle: (section) => FILTER_SECTIONS[section]?.title ?? "",
      itemCount: (section) => FILTER_SECTIONS[section]?.items.length ?? 0,
      itemTitle: (section, item) => FILTER_SECTIONS[section]?.items[item] ?? "",
      itemSelected: (section, item) => chosen.has(`${section}-${item}`),
      onItemTap: (section, item) => {
        const key = `${section}-${item}`;
        // Copied before it is changed, because after a confirm the old set is also the React
        // state, and changing that in place would alter the selection without a render.
        chosen = new Set(chosen);
        if (chosen.has(key)) chosen.delete(key);
        else chosen.add(key);
      },
      // Clears the draft only. The count on the button stays as it was until the panel is
      // confirmed.
      onReset: () => {
        chosen = new Set();
        galleryLog.add("筛选：重置");
      },
      onConfirm: () => {
        setSelected(chosen);
        // Sorted so the log line doesn't depend on the order of taps: starting from 0-0, tapping
        // 1-0 and then 0-2 logs "0-0,0-2,1-0".
        galleryLog.add(`筛选：确定 ${[...chosen].sort().join(",")}`);
      },
    });
  };
  return (
    <button type="button" style={buttonStyle} onClick={open}>
      打开筛选面板（已选 {selected.size}）
    </button>
  );
}

/**
 * The first two rows are controlled by the state here. The third has a fixed checked value,
 * toggling turned off and no change handler, so it shows the locked look.
 */
function TogglesDemo() {
  const [auto, setAuto] = useState(false);
  const [reserve, setReserve] = useState(true);
  return (
    <>
      <TitledToggleRow title="自动接单" value={auto} onChanged={(value) => { setAuto(value); galleryLog.add(`自动接单 ${value}`); }} />
      <div style={{ height: 12 }} />
      <SettingToggleRow
        title="预约单"
        titleStyle={mediumTextStyle(0xff1d2232, 16)}
        subTitle="开启后可收到预约订单推送"
        checked={reserve}
        showTips
        onTipsTap={() => galleryLog.add("预约单：提示")}
        onChanged={(value) => { setReserve(value); galleryLog.add(`预约单 ${value}`); }}
        checkedIcon="packages/business_asset/assets/images/multiple_checked.webp"
        uncheckedIcon="packages/business_asset/assets/images/multiple_unchecked.webp"
      />
      <SettingToggleRow title="机场单（不可改）" titleStyle={mediumTextStyle(0xff1d2232, 16)} checked toggleEnabled={false} checkedIcon="packages/business_asset/assets/images/multiple_checked.webp" uncheckedIcon="packages/business_asset/assets/images/multiple_unchecked.webp" />
    </>
  );
}

function RangeDemo() {
  // One limit is unset and the other filled, so both looks are visible before the first tap.
  const [range, setRange] = useState<{ start: string | null; end: string | null }>({ start: null, end: "30" });
  // A random whole number from 0 to 50 takes the place of a picker. The position is also the name
  // of the field to replace, so tapping the end of null to 30 might give null to 17, with the
  // start untouched.
  const pick = (position: LimitPickerPosition) => setRange((current) => ({ ...current, [position]: String(Math.round(Math.random() * 50)) }));
  return <RangeSelector title="接单里程" titleStyle={mediumTextStyle(0xff1d2232, 16)} description="单位：公里，超出范围的订单不推送" startValue={range.start} endValue={range.end} onTap={(position, value) => { galleryLog.add(`范围 ${position} ${value ?? "null"}`); pick(position); }} />;
}

function TagsDemo() {
  // Exactly one tag starts selected, and the tap handler below keeps it that way by setting the
  // flag on the tapped index and clearing it on the others.
  const [items, setItems] = useState<TagRowItem[]>([{ text: "不限", selected: true }, { text: "5公里内", selected: false }, { text: "10公里内", selected: false }]);
  // canTap refuses the selected tag, since tapping it again would change nothing. Unselected tags
  // have a transparent border of the same width as the coloured one, so a tag doesn't change size
  // when its selection moves.
  return (
    <EqualWidthTagRow
      items={items}
      decorationOf={(_, selected) => ({ borderRadius: 4, background: selected ? "#FFF3EA" : "#F7F8FC", border: selected ? "0.5px solid #FF8533" : "0.5px solid transparent" })}
      textStyleOf={(_, selected) => regularTextStyle(selected ? 0xffff8533 : 0xff777a84, 12)}
      canTap={(_, selected) => !selected}
      onTagTap={(index) => setItems((current) => current.map((item, position) => ({ ...item, selected: position === index })))}
      extraBuilder={() => <p style={{ fontSize: 12, color: "#A5A7AD", margin: "6px 0 0" }}>已选的标签不可再点</p>}
    />
  );
}

/** Cards, rows, forms, the expandable text and the filter panel in their states. */
export function CardsSection() {
  // Several blocks pair a full case with a sparse one: a route with tags and one without, a long
  // text that folds and a single line that has no need to. The stack frame under the filter button
  // opens on GALLERY_STACK_PAGE_ROUTE, which must be registered before this section is used; the
  // gallery's start-up does that.
  return (
    <div style={{ background: "#F7F8FC" }}>
      <Showcase title="路线摘要与地址">
        <RouteSummary title="今天 18:30" totalDistance="12.3" distanceToDriver="1.5" tags={["预约", "拼车"]} />
        <RouteSummary title="明天 09:00 出发去机场的长途订单标题" totalDistance="" distanceToDriver="1.5" tags={[]} />
        <div style={{ height: 8 }} />
        <RouteAddressList addresses={["上海虹桥站", "途经：人民广场", "浦东国际机场 T2"]} />
      </Showcase>
      <Showcase title="卡片与小标签">
        <RoundedCard radius={12} color={0xffffffff} padding={edgeInsetsAll(12)} shadow>
          带阴影的白色卡片 <IntroTag />
        </RoundedCard>
        <div style={{ display: "flex", gap: 8, marginTop: 8 }}>
          <IconTagChip label="我的钱包" icon="icon_time.webp" showDot />
          <IconTagChip label="订单" icon="" showDot={false} />
        </div>
        <div style={{ marginTop: 8 }}>
          <DashedBorder color={0xffb8bdcc} style={{ width: 109, height: 76 }}>
            <span style={{ fontSize: 12, color: "#A5A7AD" }}>上传图片</span>
          </DashedBorder>
        </div>
      </Showcase>
      <Showcase title="可展开文字">
        <div data-testid="gallery-expandable" style={{ width: 300 }}>
          <ExpandableText text={LONG_TEXT} maxLines={3} style={regularTextStyle(0xff777a84, 14)} />
        </div>
        <ExpandableText text="一行的说明不会折叠。" maxLines={3} style={regularTextStyle(0xff777a84, 14)} />
      </Showcase>
      <Showcase title="设置行">
        <TitledValueRow title="接单城市" value="上海市" image="packages/business_asset/assets/images/icon_arrow_right.png" />
        <TogglesDemo />
        <InfoLinesCard title="违规记录" lines={["近30天无违规", "点击查看历史记录"]} bulleted />
        <InfoLinesCard title="工单" lines={["暂无进行中的工单"]} />
        <CopyableTextRow label="订单号" value="202612260001" copyEnabled />
        <NoticeLinesBox lines={["收集证件信息仅用于账号身份核验", "身份证号需和原注册号码保持一致"]} />
      </Showcase>
      <Showcase title="左滑删除">
        <SlidableRow actions={<SlideActionButton onPressed={() => galleryLog.add("删除会话")}><span style={{ color: "#FFFFFF", whiteSpace: "nowrap" }}>删除</span></SlideActionButton>}>
          <div data-testid="gallery-chat-row" style={{ padding: 16 }}>乘客 尾号 1234：师傅我到路口了</div>
        </SlidableRow>
      </Showcase>
      <Showcase title="标签行与范围">
        <TagsDemo />
        <div style={{ height: 12 }} />
        <RangeDemo />
      </Showcase>
      <Showcase title="筛选面板">
        <FilterPanelDemo />
        <GalleryStackFrame firstRoute={GALLERY_STACK_PAGE_ROUTE} frameTestId="gallery-stack-frame" height={520} />
      </Showcase>
    </div>
  );
}
