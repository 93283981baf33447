/*
 * Turns the platform's driver map into an immutable record and back into a map for H5 pages.
 * Decoding passes the strict fields through one `StrictFields` reader, which throws on a wrong
 * type, while the four lenient fields go through converters that fall back to null or a default.
 * The constructor takes its values by position, so its parameter list and the argument list in
 * `fromJson` must stay in step. The written map is not a mirror of the one read, since the
 * passenger uuid changes its key.
 */
import { StrictFields, toIntOrNull, type DecodedMap } from "../../core/parsing";
import { gradeLevelOf, type GradeLevel } from "./gradeLevel";

/** A text unchanged, a number as its decimal text, a boolean as "true" or "false"; anything else empty. */
function passengerUuidText(value: unknown): string {
  // An empty text passes through as it is, so the result cannot tell an empty uuid from a missing
  // or unreadable one.
  if (typeof value === "string") return value;
  // The number 8801234 becomes "8801234" and 0 becomes "0"; null, undefined, lists and objects
  // fall through to the empty text.
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

/**
 * The signed-in driver's record as the platform returns it. Every field but the last four is read
 * strictly (a value of another JSON type fails the whole record); grade, reward, passenger uuid and
 * the transport flag are read leniently.
 */
export class DriverBasicInfo {
  /**
   * Order matters here: swapping two neighbours of the same type, such as `city` and `cityCode`,
   * in just one of the two lists still compiles and puts values in the wrong fields. The defaults
   * let `new DriverBasicInfo()` stand for a record with nothing known, with status and transport
   * flag at 1.
   */
  constructor(
    readonly agentName: string | null = null,
    readonly agentUuid: string | null = null,
    readonly carEnergyType: number | null = null,
    readonly canEditImage: boolean | null = null,
    readonly chiefDeputyDriver: number | null = null,
    readonly city: string | null = null,
    readonly cityCode: string | null = null,
    readonly cityUuid: string | null = null,
    readonly clientFace: string | null = null,
    readonly dcpDriverUrl: string | null = null,
    readonly driverAuthState: number | null = null,
    readonly realNameStatus: number | null = null,
    readonly driverNo: string | null = null,
    readonly driverStatus: number = 1,
    readonly driverType: number | null = null,
    readonly editImageDescription: string | null = null,
    readonly face: string | null = null,
    readonly faceUrl: string | null = null,
    readonly headImageUrl: string | null = null,
    readonly idCard: string | null = null,
    readonly imSig: string | null = null,
    readonly isDriverTeamLeader: number | null = null,
    readonly isNewDriver: number | null = null,
    readonly mobile: string | null = null,
    readonly name: string | null = null,
    readonly operationType: number | null = null,
    readonly plateNum: string | null = null,
    readonly registDate: number | null = null,
    readonly sex: number | null = null,
    readonly uuid: string | null = null,
    readonly vin: string | null = null,
    readonly gradeId: GradeLevel | null = null,
    readonly rewardAmount: number | null = null,
    readonly passengerUuid: string = "",
    readonly transportOperateAvailable: number = 1,
  ) {}

  /** Throws `FieldTypeError` when a strict field holds a value of another JSON type. */
  static fromJson(map: DecodedMap): DriverBasicInfo {
    // A missing key or a null reads as null here; the text "2" for `driverStatus` or 1.5 for
    // `registDate` throws, and no partial record is returned.
    const f = new StrictFields(map);
    // Arguments follow the constructor's order. The `?? 1` fallbacks replace null alone, so a
    // status or transport flag of 0 stays 0. The lenient fields read `map` directly, bypassing the
    // strict reader, so a bad grade or reward costs that field and not the record.
    return new DriverBasicInfo(
      f.text("agentName"),
      f.text("agentUuid"),
      f.int("carEnergyType"),
      f.bool("canEditImage"),
      f.int("chiefDeputyDriver"),
      f.text("city"),
      f.text("cityCode"),
      f.text("cityUuid"),
      f.text("clientFace"),
      f.text("dcpDriverUrl"),
      f.int("driverAuthState"),
      f.int("realNameStatus"),
      f.text("driverNo"),
      f.int("driverStatus") ?? 1,
      f.int("driverType"),
      f.text("editImageDescription"),
      f.text("face"),
      f.text("faceUrl"),
      f.text("headImageUrl"),
      f.text("idCard"),
      f.text("imSig"),
      f.int("isDriverTeamLeader"),
      f.int("isNewDriver"),
      f.text("mobile"),
      f.text("name"),
      f.int("operationType"),
      f.text("plateNum"),
      f.int("registDate"),
      f.int("sex"),
      f.text("uuid"),
      f.text("vin"),
      gradeLevelOf(map.gradeId),
      toIntOrNull(map.rewardAmount),
      passengerUuidText(map.passengerUuid),
      toIntOrNull(map.transportOperateAvailable) ?? 1,
    );
  }

  /** The form H5 pages receive: the passenger uuid as "passengerId", before the grade and the reward. */
  toJson(): DecodedMap {
    // Unset fields are written as null rather than left out, so the pages find the same 35 keys
    // for any driver. Because the uuid goes out as `passengerId`, feeding this map back into
    // `fromJson` would give an empty `passengerUuid`.
    return {
      agentName: this.agentName,
      agentUuid: this.agentUuid,
      carEnergyType: this.carEnergyType,
      canEditImage: this.canEditImage,
      chiefDeputyDriver: this.chiefDeputyDriver,
      city: this.city,
      cityCode: this.cityCode,
      cityUuid: this.cityUuid,
      clientFace: this.clientFace,
      dcpDriverUrl: this.dcpDriverUrl,
      driverAuthState: this.driverAuthState,
      realNameStatus: this.realNameStatus,
      driverNo: this.driverNo,
      driverStatus: this.driverStatus,
      driverType: this.driverType,
      editImageDescription: this.editImageDescription,
      face: this.face,
      faceUrl: this.faceUrl,
      headImageUrl: this.headImageUrl,
      idCard: this.idCard,
      imSig: this.imSig,
      isDriverTeamLeader: this.isDriverTeamLeader,
      isNewDriver: this.isNewDriver,
      mobile: this.mobile,
      name: this.name,
      operationType: this.operationType,
      plateNum: this.plateNum,
      registDate: this.registDate,
      sex: this.sex,
      uuid: this.uuid,
      vin: this.vin,
      passengerId: this.passengerUuid,
      transportOperateAvailable: this.transportOperateAvailable,
      gradeId: this.gradeId,
      rewardAmount: this.rewardAmount,
    };
  }
}
