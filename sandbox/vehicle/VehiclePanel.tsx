import { PopupManager } from "../../src/router/popup/queue/popupManager";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { CAR_SERVICE_ANSWERS, sandboxCars } from "./sandboxCars";

const AUDIT_TEXTS: Readonly<Record<number, string>> = { 0: "审核中", 1: "审核通过", 2: "审核未通过" };

/** A popup handed over as itself: no "content", so the queue shows it on the page that is current. */
const POPUP_ITSELF = JSON.stringify({
  config: { uuid: "SANDBOX_VEHICLE_JSON_POPUP", priority: 1, style: "normal" },
  option: { title: "车辆提醒", content: { text: "您的车辆年检即将到期，请及时处理" }, buttons: [{ name: "知道了" }] },
});

/** A popup handed over as content text with its dynamic parameters. */
const POPUP_CONTENT = JSON.stringify({
  content: JSON.stringify({
    config: { uuid: "SANDBOX_VEHICLE_JSON_CONTENT", priority: 1, style: "normal" },
    option: { title: "&plate 审核结果", content: { text: "&plate 已通过审核，可设为当前车辆" }, buttons: [{ name: "好的" }] },
  }),
  popupParm: JSON.stringify({ plate: "京AD12345" }),
});

/** Content that is not a text: the popup manager only logs it. */
const POPUP_BROKEN = JSON.stringify({ content: { config: { uuid: "SANDBOX_BROKEN" } } });

/** The tester's "车辆" section: the car table, the ended rental, the car service's answers and the JSON popups. */
export function VehiclePanel() {
  const state = useStoreSnapshot(sandboxCars.store);
  const showJson = (message: string) => PopupManager.instance.showJsonDialog(message);
  return (
    <section aria-label="车辆">
      <h3 style={{ fontSize: 13 }}>车辆</h3>
      <ul aria-label="sandbox cars" style={{ margin: 0, paddingLeft: 16, fontSize: 12 }}>
        {state.cars.map((car) => (
          <li key={car.id}>
            {car.plateNum} {car.carName} · {AUDIT_TEXTS[car.auditStatus] ?? car.auditStatus} · {car.transportCityName.join("/")}
            {car.id === state.currentId ? " · 当前车辆" : ""}
            {car.transportType === 1 ? " · 租赁" : ""}
          </li>
        ))}
      </ul>
      <label style={{ display: "block" }}>
        <input type="checkbox" checked={state.rentalEnded} onChange={(event) => sandboxCars.change({ rentalEnded: event.target.checked })} /> 租赁合同已终止
      </label>
      {state.rentOverAnswers.length > 0 ? <div style={{ fontSize: 12 }}>afterRentOver: {state.rentOverAnswers.join(", ")}</div> : null}
      <PanelChoice label="car service answer" value={state.answer} options={CAR_SERVICE_ANSWERS} onChange={(answer) => sandboxCars.change({ answer })} />
      <div>
        <button type="button" onClick={() => showJson(POPUP_ITSELF)}>
          JSON弹窗（弹窗本身）
        </button>
        <button type="button" onClick={() => showJson(POPUP_CONTENT)}>
          JSON弹窗（content+参数）
        </button>
        <button type="button" onClick={() => showJson(POPUP_BROKEN)}>
          损坏的JSON弹窗
        </button>
      </div>
      <button type="button" onClick={() => sandboxCars.reset()}>
        reset cars
      </button>
    </section>
  );
}
