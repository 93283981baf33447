import { ComponentData } from "../../../ui/observable/componentData";

/** The view data the work-off page's sections draw; every text is there, an absent one empty. */

export class MenuItemView extends ComponentData {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly corner: string,
    readonly defaultIcon: string,
    /** Where a tap goes; not shown. */
    readonly link: string,
  ) {
    super();
  }
}

export class DataFlowRowView extends ComponentData {
  constructor(
    /** The figure as marked text: "12<.34> [元]" (the part in angle brackets is drawn smaller). */
    readonly valueText: string,
    readonly title: string,
  ) {
    super();
  }
}

export class DriverLevelBadge extends ComponentData {
  constructor(
    readonly levelIcon: string,
    readonly levelAnimation: string,
    readonly text: string = "",
  ) {
    super();
  }
}

export class DriverBoardView extends ComponentData {
  constructor(
    readonly rows: readonly DataFlowRowView[],
    readonly badge: DriverLevelBadge,
  ) {
    super();
  }
}

export class BannerItemView extends ComponentData {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly link: string,
  ) {
    super();
  }
}

export class BannerCardView extends ComponentData {
  constructor(
    readonly title: string | null,
    readonly items: readonly BannerItemView[],
  ) {
    super();
  }
}

export type TaskActionUIStyle = "enabledButton" | "disabledButton" | "label";
export type TaskTimeRangeUIStyle = "normal" | "disabled" | "hot" | "warm" | "cold";
export type TaskTipsUIStyle = "normal" | "hot" | "warm" | "cold";

export class TaskRowView extends ComponentData {
  constructor(
    readonly texts: {
      readonly taskName: string;
      readonly taskMsg: string;
      readonly taskDetailMsg: string;
      readonly tagImage: string;
      readonly taskLabel: string;
      readonly taskTimeRange: string;
      readonly backgroundImage: string;
    },
    readonly tipsStyle: TaskTipsUIStyle,
    readonly timeRangeStyle: TaskTimeRangeUIStyle,
    readonly actionText: string,
    readonly actionStyle: TaskActionUIStyle,
    readonly backstopFlag: boolean,
  ) {
    super();
  }
}

export class TaskCardView extends ComponentData {
  constructor(
    readonly summary: string,
    readonly rows: readonly TaskRowView[],
  ) {
    super();
  }
}

export class TodoItemView extends ComponentData {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly expiryTime: string,
    readonly buttonText: string,
    /** 1: to handle now; 2 when the server gives none. */
    readonly todoType: number,
  ) {
    super();
  }

  /** Two entries are the same to-do when everything the driver sees matches. */
  sameEntry(other: TodoItemView): boolean {
    return (
      this.title === other.title &&
      this.description === other.description &&
      this.expiryTime === other.expiryTime &&
      this.todoType === other.todoType &&
      this.buttonText === other.buttonText
    );
  }
}

export class TodoCardView extends ComponentData {
  constructor(
    readonly title: string,
    readonly items: readonly TodoItemView[],
  ) {
    super();
  }
}

export class WorkTipView extends ComponentData {
  constructor(
    readonly title: string | null,
    readonly iconUrl: string | null,
  ) {
    super();
  }
}

export class WorkButtonView extends ComponentData {
  constructor(
    readonly buttonTitle: string,
    readonly todoTitle: string,
    readonly enabled: boolean,
    readonly subtitle: string,
    readonly tips: readonly WorkTipView[],
    /** Kept for the card's layout; the server never turns it on. */
    readonly highlighted: boolean = false,
  ) {
    super();
  }
}

/** One picture of the home ads, by its address. */
export class AdPictureView extends ComponentData {
  constructor(readonly imageUrl: string) {
    super();
  }
}
