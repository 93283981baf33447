/*
 * Shows four rental steps and two status lines from fixtures built once, when the module loads.
 * Each literal goes through RentTodoItem.fromJson, so the cards receive parsed records, and the
 * section keeps no state.
 */
import { RentTodoItem } from "../../../src/vehicle/currentCar/carInfoRecords";
import { DepositPayItem } from "../../../src/vehicle/rental/DepositPayItem";
import { RentalStatusCard } from "../../../src/vehicle/rental/RentalStatusCard";
import { Showcase } from "./GallerySection";

const ICON = "packages/business_asset/assets/images/icon_default.png";
/**
 * The rows carry button types 4, 1, 3 and 2, one each. Titles must stay distinct because they are
 * also the React keys.
 */
const STEPS: readonly RentTodoItem[] = [
  { iconUrl: ICON, title: "签署租车合同", desc: "合同已签署", buttonTitle: "已完成", buttonType: 4, jumpUrl: "" },
  { iconUrl: ICON, title: "支付押金", desc: "押金可在退车后退还", buttonTitle: "去支付", buttonType: 1, jumpUrl: "depositPayPage" },
  { iconUrl: ICON, title: "查看租车须知", desc: "了解用车规则", buttonTitle: "去查看", buttonType: 3, jumpUrl: "vexo-driver/index.html#/rental_notice" },
  { iconUrl: ICON, title: "上线接单", desc: "完成以上步骤后即可上线", buttonTitle: "去上线", buttonType: 2, jumpUrl: "" },
].map((step) => RentTodoItem.fromJson(step));

/** The rent-car card's step items in every button look, and its status line with and without the keyword. */
export function RentalStepSection() {
  // Numbers come from the array order: index 1 gives "2. 支付押金". The second status text does not
  // contain its keyword "押金", which makes it the no-match case.
  return (
    <>
      <Showcase title="租车步骤 DepositPayItem">
        <div style={{ display: "flex", flexDirection: "column" }}>
          {STEPS.map((step, index) => (
            <DepositPayItem key={step.title} item={step} title={`${index + 1}. ${step.title}`} onTap={() => undefined} />
          ))}
        </div>
      </Showcase>
      <Showcase title="租车状态 RentalStatusCard">
        <RentalStatusCard text="您的押金待支付，支付后即可提车" keyword="待支付" />
        <RentalStatusCard text="车辆已准备好，请按约定时间提车" keyword="押金" />
      </Showcase>
    </>
  );
}
