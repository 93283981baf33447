import type { HonorRecord, MedalEntry, PassengerValuationTag, PrizeInfo, ServiceTypeOption, StarDriverRank, StarDriverRankEntry } from "../../../databoard";
import type { StarDriver } from "../honour/starDriverRecords";
import { CardSectionViewModel } from "./cardViewModelBase";

/** The section views: each reads its chosen item, and gives empty values while none is chosen. */
export class HonourTitleView extends CardSectionViewModel<PrizeInfo> {
  override get title(): string {
    return this.current?.prizeName ?? "";
  }
  override get icon(): string {
    return this.current?.iconUrl ?? "";
  }
}

export class MedalView extends CardSectionViewModel<MedalEntry> {
  override get title(): string {
    return this.current?.medalName ?? "";
  }
  override get icon(): string {
    return this.current?.iconUuid ?? "";
  }
  get lit(): boolean {
    return this.current?.highLight ?? false;
  }
}

export class ServiceView extends CardSectionViewModel<ServiceTypeOption> {
  override get title(): string {
    return this.current?.serviceDescription ?? "";
  }
  override get key(): string {
    const type = this.current?.serviceType ?? null;
    return type === null ? "" : String(type);
  }
}

export class ValuationView extends CardSectionViewModel<PassengerValuationTag> {
  override get title(): string {
    return this.current?.evaluationDesc ?? "";
  }
  override get key(): string {
    const type = this.current?.type ?? null;
    return type === null ? "" : String(type);
  }
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

export class HonourRecordView extends CardSectionViewModel<HonorRecord> {
  override get title(): string {
    return this.current?.prizeRecord ?? "";
  }
  /** None without an award time: the epoch would show a day nobody was awarded on. */
  private get awardDate(): Date | null {
    const awardTime = this.current?.awardTime ?? null;
    return awardTime === null ? null : new Date(awardTime);
  }
  /** The award's year in local time. */
  get year(): string {
    const date = this.awardDate;
    return date ? String(date.getFullYear()) : "";
  }
  /** The award's day as "MM月DD日" in local time. */
  get day(): string {
    const date = this.awardDate;
    return date ? `${twoDigits(date.getMonth() + 1)}月${twoDigits(date.getDate())}日` : "";
  }
}

export class StarRankWinnersView extends CardSectionViewModel<StarDriverRankEntry> {
  get winnerCount(): number {
    return this.items?.length ?? 0;
  }
}

export class StarRankView extends CardSectionViewModel<StarDriverRank> {
  override get icon(): string {
    return this.current?.icon ?? "";
  }
  override get key(): string {
    return this.current?.rankUuid ?? "";
  }
  get isNew(): boolean {
    return this.current?.isNew ?? false;
  }
  get rankTitle(): string {
    return this.current ? `${this.current.rankName}${this.current.cycle}` : "";
  }
  /** The winners of the second rank when it has at least two; else this view. */
  winnersOfSecond(): StarRankWinnersView | this {
    const second = this.items && this.items.length >= 2 ? this.items[1] : undefined;
    return second && second.list.length >= 2 ? new StarRankWinnersView(second.list) : this;
  }
}

export class StarCaseView extends CardSectionViewModel<StarDriver> {
  override get title(): string {
    return this.current?.title ?? "";
  }
  override get key(): string {
    return this.current?.uuid ?? "";
  }
  get labels(): string[] {
    const label = this.current?.label ?? "";
    return label === "" ? [] : [label];
  }
  /** Mode 1 shows its first picture, mode 3 up to three; other modes none. */
  get pictures(): string[] {
    const driver = this.current;
    if (!driver) return [];
    if (driver.mode === 1) return driver.icon1 === "" ? [] : [driver.icon1];
    if (driver.mode === 3) return [driver.icon1, driver.icon2, driver.icon3].filter((icon) => icon !== "");
    return [];
  }
  get heat(): number {
    return this.current?.heat ?? 0;
  }
  get content(): string {
    return this.current?.content ?? "";
  }
  get contentType(): number {
    return this.current?.contentType ?? 0;
  }
  get mode(): number {
    return this.current?.mode ?? 0;
  }
  /** The link a tap opens: the content of a case whose content is a link (type 1), else none. */
  get link(): string | null {
    return this.current && this.current.contentType === 1 ? this.current.content : null;
  }
}
