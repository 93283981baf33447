import { emptyTripDetail } from "../../../src/trip/flow/records/tripDetailModel";
import { openCarpoolBillConfirm } from "../../../src/trip/flow/router/carpoolBillConfirm";
import { sandboxTripServer } from "../../gateway/trip/tripServer";

/** The second passenger of the carpool leaves first: the bill of that sub-order opens as the trip router opens it. */
function openSecondPassengerBill(): void {
  const fixture = sandboxTripServer.assigned()?.fixture;
  void openCarpoolBillConfirm(emptyTripDetail(), `${fixture?.routeId ?? "TRIP-POOL-01"}-B`, "王先生");
}

export function CarpoolBillSection() {
  return (
    <fieldset aria-label="拼车账单">
      <legend>拼车账单</legend>
      <button type="button" onClick={openSecondPassengerBill}>
        第二位乘客先下车
      </button>
    </fieldset>
  );
}
