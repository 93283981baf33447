import type { OwnerLife } from "../../../core/async";
import type { DecodedMap } from "../../../core/parsing";
import { Store } from "../../../core/store";
import { LocationService } from "../../../map";
import { UniversalRouter } from "../../../router/universalRouter";
import { showToast } from "../../../ui/toast/showToast";
import { ReviewStatus, TaskStatus } from "./inspectionCodes";
import { INSPECTION_DETAIL_APPEAL_SUCCESS, INSPECTION_SUBMIT_SUCCESS, sendInspectionEvent, taskInfoAfterEvent } from "./inspectionEvents";
import { allSlotsFilled, isTaskEditable, type InspectionCheckList, type InspectionPhotoItem } from "./inspectionRecords";
import { inspectionPhotoDrafts, type InspectionPhotoDrafts } from "./inspectionPhotoDrafts";
import { InspectionTaskApi, type InspectionFailure } from "./inspectionTaskApi";
import { TEXT_LIMIT } from "./LimitedTextBox";
import { showSubmitSuccessDialog } from "./SubmitSuccessDialog";

/** Said when an inventory commit has no place of the car to send. */
export const NO_PLACE_TEXT = "未获取到盘点位置，请开启定位后重试";

export interface InspectionDetailSnapshot {
  readonly loading: boolean;
  readonly detail: InspectionCheckList | null;
  /** A commit request is running: the spinner shows and "提交" takes no second tap. */
  readonly committing: boolean;
  readonly chosenState: string;
  readonly description: string;
  readonly location: string;
}

/** Where the inventory page finds the car: the device's place, named. */
export interface InventoryPlaceFinder {
  currentPlace(): Promise<string | null>;
}

const devicePlace: InventoryPlaceFinder = {
  currentPlace: async () => (await LocationService.instance.getLocationAndAddress({ withAddress: true })).address?.preferredLocation ?? null,
};

export interface InspectionDetailServices {
  readonly api: InspectionTaskApi;
  readonly place: InventoryPlaceFinder;
  readonly showSuccess: typeof showSubmitSuccessDialog;
  readonly close: () => void;
  readonly drafts: InspectionPhotoDrafts;
}

/**
 * One check or inventory task's detail: loading it, the driver's uploads, the inventory inputs,
 * the commit and its success dialog, and the appeal event. Everything it starts ends with its page.
 */
export class InspectionDetailState {
  readonly store = new Store<InspectionDetailSnapshot>({ loading: true, detail: null, committing: false, chosenState: "", description: "", location: "" });
  private readonly services: InspectionDetailServices;
  /** A device-place request is on its way: a commit tap meanwhile asks for no second one. */
  private locating = false;

  constructor(
    readonly inventory: boolean,
    private readonly life: OwnerLife,
    services: Partial<InspectionDetailServices> = {},
  ) {
    this.services = { api: new InspectionTaskApi(life), place: devicePlace, showSuccess: showSubmitSuccessDialog, close: () => void UniversalRouter.pop(), drafts: inspectionPhotoDrafts(), ...services };
  }

  get snapshot(): InspectionDetailSnapshot {
    return this.store.getSnapshot();
  }

  private change(changes: Partial<InspectionDetailSnapshot>): void {
    if (!this.life.ended) this.store.set({ ...this.snapshot, ...changes });
  }

  /** Loads the detail with the page's route arguments, sent as they are. */
  start(args: DecodedMap): void {
    const failed = (failure: InspectionFailure) => {
      this.change({ loading: false });
      showToast(failure.message);
    };
    const loaded = (answer: InspectionCheckList) => {
      const editable = isTaskEditable(answer.dto);
      // A task no longer open to changes has its media on the server: what was kept for it goes.
      if (!editable) this.services.drafts.drop(answer.dto.recordUuid);
      const detail = editable ? this.services.drafts.applyTo(answer) : answer;
      const status = detail.checkStatusDto;
      this.change({ loading: false, detail, chosenState: status.checkStatus, description: [...status.checkRemark].slice(0, TEXT_LIMIT).join(""), location: detail.inventoryLocation });
      if (this.inventory && editable) void this.refreshPlaceText();
    };
    if (this.inventory) this.services.api.getInventoryTaskDetail(args, failed, loaded);
    else this.services.api.getDriverCheckDetail(args, failed, loaded);
  }

  /** The place text of an editable task: where the device stands now, or the empty text when it cannot be named. */
  private async refreshPlaceText(): Promise<void> {
    if (this.locating) return;
    this.locating = true;
    const place = await this.services.place.currentPlace().catch(() => null);
    this.locating = false;
    this.change({ location: place ?? "" });
  }

  replaceItem(index: number, item: InspectionPhotoItem): void {
    const detail = this.snapshot.detail;
    if (!detail || !detail.items[index]) return;
    const items = detail.items.map((pair, at) => (at === index ? { ...pair, item } : pair));
    if (!this.life.ended && isTaskEditable(detail.dto)) this.services.drafts.keep(detail.dto.recordUuid, item);
    this.change({ detail: { ...detail, items } });
  }

  chooseState(state: string): void {
    const detail = this.snapshot.detail;
    if (detail && isTaskEditable(detail.dto)) this.change({ chosenState: state });
  }

  describe(text: string): void {
    this.change({ description: [...text].slice(0, TEXT_LIMIT).join("") });
  }

  /** The appeal page's event: a detail of that task shows the appeal under review. */
  applyAppealEvent(recordUuid: string): void {
    const detail = this.snapshot.detail;
    if (!detail) return;
    const dto = taskInfoAfterEvent(detail.dto, INSPECTION_DETAIL_APPEAL_SUCCESS, recordUuid);
    if (dto !== detail.dto) this.change({ detail: { ...detail, dto } });
  }

  commit(): void {
    const { detail, committing, chosenState, description, location } = this.snapshot;
    if (!detail || committing) return;
    if (this.inventory && detail.checkStatusDto.checkStatusList.length > 0) {
      if (chosenState === "") return showToast("请选择车辆状态");
      if (description === "") return showToast("请填写车辆状态说明");
    }
    if (!allSlotsFilled(detail)) return;
    if (this.inventory && location.trim() === "") {
      // An inventory without the car's place tells the reviewer nothing: the driver hears why, and the place is asked again.
      showToast(NO_PLACE_TEXT);
      void this.refreshPlaceText();
      return;
    }
    this.change({ committing: true });
    const failed = (failure: InspectionFailure) => {
      this.change({ committing: false });
      showToast(failure.message);
    };
    const done = () => {
      this.services.drafts.drop(detail.dto.recordUuid);
      this.change({ committing: false });
      void this.services.showSuccess(() => this.afterSuccessDialog(), { dismissible: false });
    };
    if (this.inventory) this.services.api.commitInventoryTask(detail, { checkRemark: description, checkStatus: chosenState, inventoryLocation: location }, failed, done);
    else this.services.api.driverCheckCommit(detail, failed, done);
  }

  /** "知道了": the task goes under review here and in the lists; the inventory page closes. */
  private afterSuccessDialog(): void {
    const detail = this.snapshot.detail;
    if (!detail) return;
    this.change({ detail: { ...detail, dto: { ...detail.dto, reviewStatus: ReviewStatus.reviewCheck, taskStatus: TaskStatus.taskDone } } });
    sendInspectionEvent(INSPECTION_SUBMIT_SUCCESS, detail.dto.recordUuid);
    if (this.inventory && !this.life.ended) this.services.close();
  }
}
