/*
 * Fires navigation events by hand and shows what the trip reported in return. Most buttons call a
 * trigger that returns whether it reached a trip, and run turns that result into the note. The
 * buttons for the report answers work on the other end: they script the route report server to
 * fail or answer slowly on one path. Whatever that server receives comes back through its store
 * and is listed at the bottom, so a tester can press an event and watch for its report.
 */
import { useState } from "react";
import type { ReadableStore } from "../../../src/core/store";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { NAVI_VOICE_TEXTS, naviEventTriggers, ROUTE_CHOICE_ANSWERS, ROUTE_UPDATE_TYPES } from "../../host/navigation/naviEventTriggers";
import { sandboxRouteReports, type RouteReportRecord } from "./routeReportServer";

/**
 * Adapts the report server's subscribe and entries to the store shape the hook takes. The list
 * itself is the snapshot here, so the panel draws from the hook's result with no second read. It
 * is built once outside the component, which keeps the same subscribe function across renders.
 */
const reports: ReadableStore<readonly RouteReportRecord[]> = { subscribe: sandboxRouteReports.received.subscribe, getSnapshot: sandboxRouteReports.received.entries };

/** "导航事件": every event the navigation engine sends the trip, on the trip's main manager, and the route reports. */
export function NaviEventsPanel() {
  // Listed in the order the server holds them. A row's text shows the event code, or the line type
  // if the body has no event code, or nothing if it has neither; the data-event-code attribute
  // carries just the event code.
  const received = useStoreSnapshot(reports);
  // Holds the outcome of the last trigger. Sending the same event twice sets the same text, so the
  // note looks unchanged even though the event was sent again.
  const [note, setNote] = useState("");
  // The trigger is called as an argument, so it has already run when this function starts; run
  // itself sends nothing. A false result means no navigating trip took the event. The buttons for
  // the report answers do not go through here and leave the note as it was.
  const run = (label: string, fired: boolean) => setNote(fired ? `已发送：${label}` : "没有正在导航的行程");
  return (
    <section aria-label="导航事件" data-testid="navi-events-panel" style={{ fontSize: 12 }}>
      <h3>导航事件</h3>
      <div>
        路线更新：
        {ROUTE_UPDATE_TYPES.map(({ code, label }) => (
          <button key={code} type="button" data-testid={`navi-route-update-${code}`} onClick={() => run(`路线更新 ${code}`, naviEventTriggers.routeUpdate(code))}>
            {code} {label}
          </button>
        ))}
      </div>
      <div>
        <button type="button" data-testid="navi-backup-routes" onClick={() => run("备选路线", naviEventTriggers.backupRoutes())}>
          备选路线
        </button>
        <button type="button" data-testid="navi-calc-success" onClick={() => run("算路成功", naviEventTriggers.calculateSuccess())}>
          算路成功
        </button>
        <button type="button" data-testid="navi-calc-failure" onClick={() => run("算路失败", naviEventTriggers.calculateFailure())}>
          算路失败
        </button>
        <button type="button" data-testid="navi-way-point" onClick={() => run("到达途经点", naviEventTriggers.arrivedWayPoint())}>
          到达途经点
        </button>
        <button type="button" data-testid="navi-arrived" onClick={() => run("到达终点", naviEventTriggers.arrivedDestination())}>
          到达终点
        </button>
        <button type="button" data-testid="navi-passenger-position" onClick={() => run("乘客位置", naviEventTriggers.passengerPosition(40.0005, 116.3188))}>
          乘客位置
        </button>
        <button type="button" data-testid="navi-stall" onClick={() => run("导航卡顿", naviEventTriggers.stall())}>
          卡顿 40 秒后前进 60 米
        </button>
      </div>
      <div>
        语音：
        {NAVI_VOICE_TEXTS.map((text, index) => (
          <button key={text} type="button" data-testid={`navi-voice-${index}`} onClick={() => run(text, naviEventTriggers.voiceText(text))}>
            {text}
          </button>
        ))}
      </div>
      <div>
        乘客选路：
        {ROUTE_CHOICE_ANSWERS.map(({ type, label }) => (
          <button key={type} type="button" data-testid={`navi-route-choice-${type}`} onClick={() => run(label, naviEventTriggers.routeChoice(type))}>
            {label}
          </button>
        ))}
      </div>
      <div>
        路线上报应答：
        <button type="button" onClick={() => sandboxRouteReports.fail("gatherRouteInfo", "status500")}>gatherRouteInfo 500</button>
        <button type="button" onClick={() => sandboxRouteReports.fail("gatherRouteInfo", "slow")}>gatherRouteInfo 慢</button>
        <button type="button" onClick={() => sandboxRouteReports.fail("confirmLine", "status500")}>confirmLine 500</button>
        <button type="button" onClick={() => sandboxRouteReports.fail("confirmLine", "slow")}>confirmLine 慢</button>
      </div>
      <div data-testid="navi-events-note">{note}</div>
      <ol data-testid="route-reports">
        {received.map((record, index) => (
          <li key={index} data-path={record.path} data-event-code={String(record.body.eventCode ?? "")}>
            {record.path} {String(record.body.eventCode ?? record.body.lineType ?? "")}
          </li>
        ))}
      </ol>
    </section>
  );
}
