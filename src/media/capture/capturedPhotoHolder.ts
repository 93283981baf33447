import { Store } from "../../core/store";

/** A capture page's current photo as a local file path; none until one is taken or picked. */
export class CapturedPhotoHolder extends Store<string | null> {
  constructor() {
    super(null);
  }

  get path(): string | null {
    return this.getSnapshot();
  }
}
