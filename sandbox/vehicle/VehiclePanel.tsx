import { useState } from "react";
import { uploadPrivateMedia } from "../../src/media";
import { PopupManager } from "../../src/router/popup/queue/popupManager";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { sandboxUploads } from "../gateway/sandboxUploads";
import { PanelChoice } from "../host/panels/PanelChoice";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../host/simulatedFiles";
import { CAR_SERVICE_ANSWERS, sandboxCars } from "./sandboxCars";
import { sandboxSpotCheck } from "./sandboxSpotCheck";
import { SpotCheckPanel } from "./SpotCheckPanel";
import { DeputyPanel } from "./DeputyPanel";
import { sandboxDeputies } from "./sandboxDeputies";
import { InspectionPanel } from "./inspection/InspectionPanel";
import { RentalPanel } from "./rental/RentalPanel";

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

/** A photo whose name ends in capitals: the private upload takes it for a media file, not an image. */
const CAPITAL_JPG_PATH = `${SIMULATED_TEMPORARY}/spot_check_front.JPG`;

function capitalJpgFixture(): string {
  const bytes = new Uint8Array(2048).fill(0x5a);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  simulatedFiles.write(CAPITAL_JPG_PATH, bytes);
  return CAPITAL_JPG_PATH;
}

/** Uploads the ".JPG" fixture to the private store and says where it went, with which header token, and its URL. */
function PrivateUploadButton() {
  const [outcome, setOutcome] = useState("");
  const upload = async () => {
    setOutcome("上传中");
    const file = await uploadPrivateMedia(capitalJpgFixture());
    const received = file ? sandboxUploads.find(file.uuid) : null;
    setOutcome(file && received ? `${new URL(received.url).pathname} · header ${received.headerToken ?? "none"} · ${file.privateUrl}` : "上传失败");
  };
  return (
    <div>
      <button type="button" onClick={() => void upload()}>
        上传私有文件（.JPG）
      </button>
      <div data-testid="vehicle-private-upload" style={{ fontSize: 12, wordBreak: "break-all" }}>
        {outcome}
      </div>
    </div>
  );
}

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
      <PrivateUploadButton />
      <SpotCheckPanel />
      <InspectionPanel />
      <DeputyPanel />
      <RentalPanel />
      <button
        type="button"
        onClick={() => {
          sandboxCars.reset();
          sandboxSpotCheck.reset();
          sandboxDeputies.reset();
        }}
      >
        reset cars
      </button>
    </section>
  );
}
