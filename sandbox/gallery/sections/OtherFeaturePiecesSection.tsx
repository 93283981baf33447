/*
 * Mounts parts of several features outside their own pages, feeding them fixtures in place of live
 * data. The honour page and attendance tab have small wrappers that hold their services or model,
 * and the zoom demo has one that simulates an image load. The other pieces are drawn straight from
 * constants. Boxes with fixed heights stand in for the screen where a piece expects to fill its
 * parent.
 */
import { useState } from "react";
import { DisposalUpdateTimelineItem } from "../../../src/compliance/disposal/page/DisposalUpdateTimelineItem";
import { AttendanceTab } from "../../../src/databoard/attendance/pages/AttendanceTab";
import { DriverAttendanceType } from "../../../src/databoard/attendance/attendanceTypes";
import { AttendanceViewModel } from "../../../src/databoard/attendance/attendanceViewModel";
import { KeptTabs } from "../../../src/databoard/paging/KeptTabs";
import {
  carListDateRankTypeTable,
  carListRankSortTypeTable,
  carListRankTypeTable,
  carListTypeCode,
  carListTypeTable,
  periodQueryType,
  rankIndexCode,
} from "../../../src/databoard/ranking/rankingTypes";
import HonourRecordPage from "../../../src/mine/driverCenter/page/HonourRecordPage";
import { StudyProgressTick } from "../../../src/study/progress/StudyProgressTick";
import { useZoomAnimation } from "../../../src/study/image/useZoomAnimation";
import { showToast } from "../../../src/ui/toast/showToast";
import { QualificationCardGrid } from "../../../src/wallet/accounts/QualificationCardsPage";
import { galleryAttendanceRequests, galleryCaptainServices, GALLERY_DISPOSAL_RECORDS, GALLERY_QUALIFICATION_CARDS, slowHonourServices } from "../otherPiecesFixtures";
import { buttonStyle, Showcase } from "./GallerySection";

/**
 * Reopens the honour page on demand, with or without a failing history request. The page is
 * rebuilt by changing its key, so each run goes through its loading phase from the start.
 */
function HonourShowcase() {
  const [run, setRun] = useState(0);
  const [failHistory, setFailHistory] = useState(false);
  // The function form creates the first set of services once; a direct call would build a new,
  // unused set on each render.
  const [services, setServices] = useState(() => slowHonourServices(false));
  // React batches these three updates into one render, so the remounted page already receives the
  // matching services. Without the new run number the existing page would stay mounted and merely
  // get other props.
  const restart = (fail: boolean) => {
    // Used only to mark the failure button as pressed; the failure itself comes from the services
    // made with the same flag.
    setFailHistory(fail);
    setServices(slowHonourServices(fail));
    setRun((value) => value + 1);
  };
  return (
    <Showcase title="荣誉记录页：三条荣誉，慢速应答（先转圈，应答后显示内容）">
      <button type="button" style={buttonStyle} onClick={() => restart(false)}>
        重新打开荣誉记录
      </button>
      <button type="button" style={buttonStyle} aria-pressed={failHistory} onClick={() => restart(true)}>
        荣誉历史请求失败后打开
      </button>
      <div data-testid="gallery-honour-page" style={{ height: 640, border: "1px solid #E9EBF0", position: "relative", overflow: "hidden" }}>
        <HonourRecordPage key={run} services={services} />
      </div>
    </Showcase>
  );
}

/**
 * Drives both the buttons and the tab count. The render callback ties index 0 to the attendance
 * tab and gives any other index the placeholder text, so the attendance label must stay first.
 */
const ATTENDANCE_TABS = ["日考勤", "另一个标签"] as const;

function AttendanceShowcase() {
  const [selected, setSelected] = useState(0);
  // Created here rather than inside the tab, so the model lives as long as this showcase whichever
  // tab is selected. Its day type matches the type passed to AttendanceTab; change the two
  // together.
  const [model] = useState(() => new AttendanceViewModel(DriverAttendanceType.Day, galleryCaptainServices, galleryAttendanceRequests));
  return (
    <Showcase title="日考勤标签：切换标签后日期、筛选与列表位置保留">
      {ATTENDANCE_TABS.map((label, index) => (
        <button key={label} type="button" style={buttonStyle} aria-pressed={selected === index} onClick={() => setSelected(index)}>
          {label}
        </button>
      ))}
      <div style={{ height: 520, display: "flex", flexDirection: "column", border: "1px solid #E9EBF0" }}>
        <KeptTabs
          selected={selected}
          count={ATTENDANCE_TABS.length}
          render={(index) => (index === 0 ? <AttendanceTab type={DriverAttendanceType.Day} model={model} /> : <div style={{ padding: 16, fontSize: 13 }}>切回“日考勤”，日期与列表仍在原处</div>)}
        />
      </div>
    </Showcase>
  );
}

/**
 * One row per enum member, in the order of the four tables: display text on the left, request
 * value on the right. Three tables pass the member through a conversion function, while the sort
 * type shows the member itself in quotes. The text doubles as the React row key, so it has to be
 * unique across all four tables. The explicit tuple return type is needed because TypeScript would
 * otherwise infer string[] for each pair.
 */
const RANK_ROWS: readonly [string, string][] = [
  ...carListTypeTable.codes.map((member): [string, string] => [carListTypeTable.text(member), `type ${carListTypeCode(member)}`]),
  ...carListRankSortTypeTable.codes.map((member): [string, string] => [carListRankSortTypeTable.text(member), `sortType "${member}"`]),
  ...carListDateRankTypeTable.codes.map((member): [string, string] => [carListDateRankTypeTable.text(member), `qryType ${periodQueryType(member)}`]),
  ...carListRankTypeTable.codes.map((member): [string, string] => [carListRankTypeTable.text(member), `indexType ${rankIndexCode(member)}`]),
];

/**
 * The buttons take both their handlers and their disabled state from the zoom hook, so the limits
 * are decided there and not repeated here.
 */
function ZoomBeforeFit() {
  const [loaded, setLoaded] = useState(false);
  // Null stands for a size not yet known, 1 for a fitted scale. Ticking the checkbox switches from
  // one to the other in the same mounted component, as a finished image load would; clearing it
  // goes back to null.
  const zoom = useZoomAnimation(loaded ? 1 : null);
  return (
    <div data-testid="gallery-courseware-zoom" style={{ fontSize: 13 }}>
      <label style={{ marginRight: 8 }}>
        <input type="checkbox" checked={loaded} onChange={(event) => setLoaded(event.target.checked)} /> 图片已加载
      </label>
      <button type="button" style={buttonStyle} disabled={!zoom.canZoomIn} onClick={zoom.zoomIn}>
        放大
      </button>
      <button type="button" style={buttonStyle} disabled={!zoom.canZoomOut} onClick={zoom.zoomOut}>
        缩小
      </button>
      <span>{`比例 ${zoom.currentScale.toFixed(2)}（${zoom.baseScale} 至 ${zoom.maxScale}）`}</span>
    </div>
  );
}

/** Pieces of other features' pages, each with tester data, where a tester can look at them one by one. */
export function OtherFeaturePiecesSection() {
  // The countdown samples sit around the limit: 5 and 1 above zero, then 0 and -1. In the record
  // list, first and last come from the index, so a single record would be both at once. The index
  // also serves as its key, which suffices for a constant list. Tapping a qualification card shows
  // its url in a toast if it is released and a fixed notice otherwise.
  return (
    <div>
      <HonourShowcase />
      <AttendanceShowcase />
      <Showcase title="排行榜枚举：文字形式与请求值">
        <table data-testid="gallery-rank-enums" style={{ fontSize: 12, borderCollapse: "collapse" }}>
          <tbody>
            {RANK_ROWS.map(([text, sent]) => (
              <tr key={text}>
                <td style={{ padding: "2px 12px 2px 0" }}>{text}</td>
                <td style={{ color: "#6C7185" }}>{sent}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </Showcase>
      <Showcase title="接单资质：七张卡片，每行三张（灰色为未开通）">
        <div style={{ height: 420, display: "flex", flexDirection: "column", border: "1px solid #E9EBF0", background: "#FFFFFF" }}>
          <QualificationCardGrid cards={GALLERY_QUALIFICATION_CARDS} onTap={(card) => showToast(card.isReleased ? card.url : "暂未开通，敬请期待")} />
        </div>
      </Showcase>
      <Showcase title="完成倒计时：5、1、0、-1 秒（0 及以下不显示）">
        <div data-testid="gallery-countdown-badges" style={{ display: "flex", gap: 12, alignItems: "center", fontSize: 12 }}>
          {[5, 1, 0, -1].map((seconds) => (
            <span key={seconds} data-seconds={seconds} style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
              {`${seconds}:`}
              <StudyProgressTick seconds={seconds} />
            </span>
          ))}
        </div>
      </Showcase>
      <Showcase title="图片课件：尺寸未知前不能缩放">
        <ZoomBeforeFit />
      </Showcase>
      <Showcase title="处置更新记录：四条">
        <div data-testid="gallery-disposal-records" style={{ background: "#FFFFFF", padding: 16 }}>
          {GALLERY_DISPOSAL_RECORDS.map((record, index) => (
            <DisposalUpdateTimelineItem key={index} first={index === 0} last={index === GALLERY_DISPOSAL_RECORDS.length - 1} record={record} />
          ))}
        </div>
      </Showcase>
    </div>
  );
}
