import { LoadSerial, type OwnerLife } from "../../core/async";
import { addAppEventListener } from "../../core/events";
import { Store } from "../../core/store";
import { showToast } from "../../ui/toast/showToast";
import { DeputyDriverList } from "./deputyDriver";
import { DeputyDriverApi } from "./deputyDriverApi";
import { ADD_NEW_DRIVER, sendRefreshList } from "./deputyEvents";

export interface DeputyListSnapshot {
  readonly loading: boolean;
  /** The last list request succeeded; false after a failure, which shows the empty state. */
  readonly loaded: boolean;
  readonly model: DeputyDriverList;
}

/** The deputy list page: the first load, and the reload after a new binding. */
export class DeputyDriverListPageState {
  readonly store = new Store<DeputyListSnapshot>({ loading: true, loaded: false, model: DeputyDriverList.empty });
  private readonly loads: LoadSerial<"list">;

  constructor(
    private readonly life: OwnerLife,
    private readonly api: Pick<DeputyDriverApi, "pageQuery"> = new DeputyDriverApi(life),
    private readonly toast: (message: string) => void = showToast,
  ) {
    this.loads = new LoadSerial(life);
  }

  open(): void {
    this.load(false);
    this.life.bind(() => addAppEventListener(ADD_NEW_DRIVER, () => this.load(true)));
  }

  /** A reload keeps the shown list until its answer, then hands the new list to the list view. */
  private load(reload: boolean): void {
    const current = this.loads.begin("list");
    this.api.pageQuery(
      (_code, msg) => {
        if (!current()) return;
        this.store.set({ loading: false, loaded: false, model: DeputyDriverList.empty });
        if (msg !== "") this.toast(msg);
      },
      (model) => {
        if (!current()) return;
        this.store.set({ loading: false, loaded: true, model });
        if (reload) sendRefreshList(model);
      },
    );
  }
}
