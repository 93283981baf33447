/** A lead as the sandbox server holds it, with the status it is listed under. */
export interface SandboxLead {
  readonly uuid: string;
  readonly driverName: string;
  readonly recallType: 3 | 4;
  readonly recallStatus: number;
  /** Whole days without activity (silent drivers) as the server sends it: a text. */
  readonly silenceDay: string | null;
  readonly plateNumber: string | null;
  readonly registrationDays: number;
  readonly registrationTime: string;
  readonly carLicense: 1 | 2;
  readonly personLicense: 1 | 2;
  readonly resumeStatus: number | null;
  readonly age: number;
  readonly lastCompletionTime: string | null;
  readonly followupTime: string | null;
  readonly inprogressDay: string | null;
  readonly inprogressHour: string | null;
  /** Epoch milliseconds by which the driver must be converted; the filter's deadline range reads it, the list does not send it. */
  readonly conversionDeadline: number;
}

const SURNAMES = ["张", "李", "王", "赵", "陈", "刘", "杨", "黄", "吴", "周"];
const GIVEN = ["伟", "芳", "建国", "秀英", "志强", "𠮷祥", "小红", "海涛", "静", "国庆"];
const PLATES = ["京A", "京B", "沪C", "粤B", "浙A"];
/** How many leads of each status the fixture holds: enough claimable ones for three batches. */
const FIXTURE_COUNTS: Readonly<Record<number, number>> = { 1: 25, 2: 4, 3: 6, 4: 13, 5: 3 };
const BENCH_COUNT = 1000;

const two = (value: number) => String(value).padStart(2, "0");
/** The fixture's deadlines fall in the thirty days from this local midnight. */
const DEADLINE_BASE = new Date(2027, 0, 1).getTime();
const DAY_MS = 86_400_000;

/** The n-th lead of a status: kinds, licences, resume states and silences cycle so every filter finds some. */
function lead(status: number, n: number): SandboxLead {
  const draft = n % 2 === 0;
  const silence = 60 + ((n * 7) % 60);
  return {
    uuid: `CLUE-${status}-${String(n + 1).padStart(4, "0")}`,
    driverName: `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n + status + Math.floor(n / SURNAMES.length)) % GIVEN.length]}`,
    recallType: draft ? 3 : 4,
    recallStatus: status,
    silenceDay: draft ? null : String(silence),
    plateNumber: n % 5 === 4 ? null : `${PLATES[n % PLATES.length]}${String(10000 + n * 37).slice(-5)}`,
    registrationDays: 3 + (n % 40),
    registrationTime: `2026-${two(1 + (n % 12))}-${two(1 + (n % 28))}`,
    carLicense: n % 3 === 0 ? 2 : 1,
    personLicense: n % 4 === 0 ? 2 : 1,
    resumeStatus: draft ? 1 + (n % 4) : null,
    age: 24 + (n % 30),
    lastCompletionTime: draft ? null : `2026-${two(1 + (n % 9))}-${two(1 + (n % 27))} 18:30`,
    followupTime: status === 2 ? String(5 + ((n * 6) % 25)) : null,
    inprogressDay: status === 3 ? String(n % 7) : null,
    inprogressHour: status === 3 ? String((n * 5) % 24) : null,
    conversionDeadline: DEADLINE_BASE + (n % 30) * DAY_MS,
  };
}

function leadsOf(counts: Readonly<Record<number, number>>): SandboxLead[] {
  return Object.entries(counts).flatMap(([status, count]) => Array.from({ length: count }, (_, n) => lead(Number(status), n)));
}

export const FIXTURE_LEADS: readonly SandboxLead[] = leadsOf(FIXTURE_COUNTS);
export const BENCH_LEADS: readonly SandboxLead[] = leadsOf({ 1: BENCH_COUNT, 2: BENCH_COUNT, 3: BENCH_COUNT, 4: BENCH_COUNT, 5: BENCH_COUNT });

export const CLUE_LIMIT_NOTICE = "每位队长最多可同时领取5条待跟进线索；\n领取后请在30分钟内有效沟通司机，超时系统将自动释放。";
