import type { ReactNode } from "react";
import type { SectionData } from "../../../ui/observable/componentData";
import { PageComponent } from "../../../ui/observable/pageComponent";

/** A section of a work-order page bound to one observable value: it redraws only when its record changed. */
export class DetailPageSection<D extends SectionData> extends PageComponent<D, null> {
  constructor(
    readonly name: string,
    private readonly draw: (data: D) => ReactNode,
  ) {
    super();
  }

  protected content(): ReactNode {
    const data = this.providerValue;
    return data === null ? null : this.draw(data);
  }
}
