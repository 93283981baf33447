import { driverSessionLife, type OwnerLife } from "../../../core/async";
import type { InspectionCheckList, InspectionPhotoItem } from "./inspectionRecords";

/**
 * The driver's photos and videos of tasks not committed yet, by task and part. Leaving a detail page
 * loses none of them: the task's next opening shows them again, until its commit succeeds. They
 * belong to the driver's session, so a logout drops them and the next driver never sees them.
 */
export class InspectionPhotoDrafts {
  private session: OwnerLife | null = null;
  private readonly tasks = new Map<string, ReadonlyMap<string, InspectionPhotoItem>>();

  private held(): Map<string, ReadonlyMap<string, InspectionPhotoItem>> {
    const session = driverSessionLife();
    if (session !== this.session) {
      this.tasks.clear();
      this.session = session;
      session.onEnd(() => this.tasks.clear());
    }
    return this.tasks;
  }

  /** The driver's item of a part as the driver left it: an upload, or the empty item after a delete. */
  keep(recordUuid: string, item: InspectionPhotoItem): void {
    if (recordUuid === "") return;
    const tasks = this.held();
    tasks.set(recordUuid, new Map(tasks.get(recordUuid)).set(item.localtion, item));
  }

  /** The detail with the kept media in the parts they were taken for, when the part still asks for that kind. */
  applyTo(detail: InspectionCheckList): InspectionCheckList {
    const kept = this.held().get(detail.dto.recordUuid);
    if (!kept) return detail;
    const items = detail.items.map((pair) => {
      const item = kept.get(pair.item.localtion);
      return item && item.fileType === pair.item.fileType ? { ...pair, item: { ...pair.item, fileUrl: item.fileUrl, fileId: item.fileId } } : pair;
    });
    return { ...detail, items };
  }

  /** The server holds the task's media now. */
  drop(recordUuid: string): void {
    this.held().delete(recordUuid);
  }
}

let drafts = new InspectionPhotoDrafts();

export function inspectionPhotoDrafts(): InspectionPhotoDrafts {
  return drafts;
}

export function resetInspectionPhotoDraftsForTests(): void {
  drafts = new InspectionPhotoDrafts();
}
