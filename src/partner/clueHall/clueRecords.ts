import {
  readFields,
  tolerantBoolField,
  tolerantIntField,
  tolerantRecordField,
  tolerantRecordListField,
  tolerantTextField,
  type DecodedMap,
  type FieldTable,
} from "../../core/parsing";

/**
 * The lead records of the list and the detail. Each field is taken only when the server sent it in
 * its own kind: a recallType sent as the text "3" stays empty, and the rest of the record is read.
 */

/** One lead of the hall list. */
export interface ClueListItem {
  readonly uuid: string | null;
  readonly driverName: string | null;
  /** 3 a draft driver, 4 a silent one. */
  readonly recallType: number | null;
  /** Days without activity, shown as sent. */
  readonly silenceDay: string | null;
  readonly plateNumber: string | null;
  readonly registrationDays: number | null;
  readonly registrationTime: string | null;
  /** 1 has the licence, 2 has not. */
  readonly carLicense: number | null;
  readonly personLicense: number | null;
  /** The registration form's state, 1 to 4. */
  readonly resumeStatus: number | null;
  readonly age: number | null;
  readonly lastCompletionTime: string | null;
  /** Minutes left to reach the driver after a claim, as the server counts them. */
  readonly followupTime: string | null;
  /** Days and further hours left to convert the driver. */
  readonly inprogressDay: string | null;
  readonly inprogressHour: string | null;
}

export const clueListItemFields: FieldTable<ClueListItem> = {
  uuid: tolerantTextField,
  driverName: tolerantTextField,
  recallType: tolerantIntField,
  silenceDay: tolerantTextField,
  plateNumber: tolerantTextField,
  registrationDays: tolerantIntField,
  registrationTime: tolerantTextField,
  carLicense: tolerantIntField,
  personLicense: tolerantIntField,
  resumeStatus: tolerantIntField,
  age: tolerantIntField,
  lastCompletionTime: tolerantTextField,
  followupTime: tolerantTextField,
  inprogressDay: tolerantTextField,
  inprogressHour: tolerantTextField,
};

/** One page of the lead list. */
export interface ClueListPage {
  readonly currPage: number | null;
  readonly hasMore: boolean | null;
  /** Null when the answer carried no list. */
  readonly list: readonly ClueListItem[] | null;
  readonly pageSize: number | null;
  readonly totalCount: number | null;
}

const clueListPageFields: FieldTable<ClueListPage> = {
  currPage: tolerantIntField,
  hasMore: tolerantBoolField,
  list: tolerantRecordListField(clueListItemFields),
  pageSize: tolerantIntField,
  totalCount: tolerantIntField,
};

export interface ClueDriverInfo {
  readonly driverName: string | null;
  readonly registrationTime: string | null;
  readonly registrationDays: number | null;
  readonly plateNumber: string | null;
  readonly driverCode: string | null;
  readonly age: number | null;
  readonly entryTime: string | null;
}

/** One step of the driver's application review. */
export interface ClueReviewNode {
  readonly node: string | null;
  readonly nodeTime: string | null;
  readonly remarks: string | null;
}

/** The incentive camp the driver is in. */
export interface ClueMotivationalTask {
  /** 5 "新人营", 6 "回归营". */
  readonly taskType: number | null;
  readonly highestReward: string | null;
}

export interface ClueEfficiencyInfo {
  readonly lastOnlineTime: string | null;
  readonly lastCompleteTime: string | null;
  readonly completeCount: number | null;
  readonly violationSituation: string | null;
}

/** The detail of one lead; its three nested objects are always there, read from an empty map when missing. */
export interface RecallDriverDetail {
  readonly driverInfo: ClueDriverInfo;
  readonly reviewSituation: readonly ClueReviewNode[] | null;
  readonly motivationalTask: ClueMotivationalTask;
  readonly efficiencyInformation: ClueEfficiencyInfo;
  readonly recallStatus: number | null;
  readonly followupTime: string | null;
  readonly inprogressDay: string | null;
  readonly inprogressHour: string | null;
  readonly recallType: number | null;
  readonly uuid: string | null;
  readonly driverMobile: string | null;
  readonly claimMax: number | null;
  /** Seconds a call must last to count as a follow-up. */
  readonly effectiveDuration: number | null;
  /** Minutes allowed after a claim to reach the driver. */
  readonly effectiveFollowTime: number | null;
  readonly carLicense: number | null;
  readonly personLicense: number | null;
  readonly resumeStatus: number | null;
  /** Leads this captain gave up today, of the daily maximum. */
  readonly abandonNum: number | null;
  readonly abandonTotalNum: number | null;
}

const driverInfoFields: FieldTable<ClueDriverInfo> = {
  driverName: tolerantTextField,
  registrationTime: tolerantTextField,
  registrationDays: tolerantIntField,
  plateNumber: tolerantTextField,
  driverCode: tolerantTextField,
  age: tolerantIntField,
  entryTime: tolerantTextField,
};

const reviewNodeFields: FieldTable<ClueReviewNode> = { node: tolerantTextField, nodeTime: tolerantTextField, remarks: tolerantTextField };

const motivationalTaskFields: FieldTable<ClueMotivationalTask> = { taskType: tolerantIntField, highestReward: tolerantTextField };

const efficiencyFields: FieldTable<ClueEfficiencyInfo> = {
  lastOnlineTime: tolerantTextField,
  lastCompleteTime: tolerantTextField,
  completeCount: tolerantIntField,
  violationSituation: tolerantTextField,
};

export const recallDriverDetailFields: FieldTable<RecallDriverDetail> = {
  driverInfo: tolerantRecordField(driverInfoFields),
  reviewSituation: tolerantRecordListField(reviewNodeFields),
  motivationalTask: tolerantRecordField(motivationalTaskFields),
  efficiencyInformation: tolerantRecordField(efficiencyFields),
  recallStatus: tolerantIntField,
  followupTime: tolerantTextField,
  inprogressDay: tolerantTextField,
  inprogressHour: tolerantTextField,
  recallType: tolerantIntField,
  uuid: tolerantTextField,
  driverMobile: tolerantTextField,
  claimMax: tolerantIntField,
  effectiveDuration: tolerantIntField,
  effectiveFollowTime: tolerantIntField,
  carLicense: tolerantIntField,
  personLicense: tolerantIntField,
  resumeStatus: tolerantIntField,
  abandonNum: tolerantIntField,
  abandonTotalNum: tolerantIntField,
};

export const parseClueListItem = (map: DecodedMap): ClueListItem => readFields(clueListItemFields, map);
export const parseClueListPage = (map: DecodedMap): ClueListPage => readFields(clueListPageFields, map);
export const parseRecallDriverDetail = (map: DecodedMap): RecallDriverDetail => readFields(recallDriverDetailFields, map);
