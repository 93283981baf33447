/*
 * Opens the work-order form sheets one at a time and prints what each handed back in a single
 * answer line. Results that a later sheet needs, the ticked options and the picked driver, are
 * kept in component state and passed in at the next opening. The driver picker is tied to a life
 * that ends when the page closes. The attachment grid sits on the page itself and reports its
 * changes through callbacks.
 */
import { useEffect, useState } from "react";
import {
  MediaAttachmentGrid,
  showCheckDialog,
  showDateIntervalPickerDialog,
  showWorkOrderCodeDialog,
  TeamDriverPicker,
  type CheckDialogConfig,
  type FilterFormData,
  type MediaAttachment,
  type TeamDriverOption,
} from "../../src/compliance";
import { OwnerLife } from "../../src/core/async";
import { openPhotoGallery } from "../../src/media";
import { CommonAppBar } from "../../src/ui/appBar/CommonAppBar";
import { formatDateTime } from "../../src/ui/values/dates";
import { Preset, Section } from "../pages/testerPageParts";
import { FIVE_PHOTO_SIZES, onOrigin, photoPath } from "../viewers/viewerFixtures";

/** The work-order numbers the sandbox's query knows. */
export const KNOWN_WORK_ORDER_CODES = ["WO20250101001", "WO20250315042"];
const CHECKED = "packages/business_asset/assets/images/circle_check.webp";
const UNCHECKED = "packages/business_asset/assets/images/circle_uncheck.webp";
const DISABLED = "packages/business_asset/assets/images/multiple_unchecked.webp";
/**
 * The order matters: choiceConfig cuts this list after the fifth text to make its two groups.
 */
const FEEDBACK = ["已联系司机", "司机已整改", "司机不认可", "无法联系", "重复工单", "信息有误", "已申诉", "其他"];

/**
 * Milliseconds are printed so that the exact bounds a picker returns can be told apart, such as
 * 23:59:59.000 and 23:59:59.999.
 */
function dayText(date: Date | null): string {
  return date === null ? "空" : formatDateTime(date, { pattern: "yyyy-MM-dd HH:mm:ss.SSS" });
}

/**
 * Built anew at each opening so that "today" is current even when the page stays open past
 * midnight. Opened on 2025-03-15, the range runs from 2024-03-15 00:00 to the present moment, with
 * no dates chosen yet.
 */
function spanForm(): FilterFormData {
  const today = new Date();
  return { maxSpanDays: 30, firstDate: new Date(today.getFullYear() - 1, today.getMonth(), today.getDate()), lastDate: today, start: null, end: null, title: "选择日期" };
}

/**
 * Start and end are the epoch, a set date rather than null, and lie before the first allowed day,
 * 2020-01-01. Month 11 is December, as Date counts months from 0.
 */
const EPOCH_FORM: FilterFormData = { maxSpanDays: 0, firstDate: new Date(2020, 0, 1), lastDate: new Date(2030, 11, 31), start: new Date(0), end: new Date(0), title: "选择日期" };

/**
 * Makes both variants from the same two groups, five options and three. An option is a list of
 * texts: one in the first group, a text with a remark in the second. The limit is 5 for the
 * multiple choice and -1 for the single one.
 */
function choiceConfig(singleChoice: boolean, selected: [number, number][]): CheckDialogConfig {
  return {
    title: singleChoice ? "结果反馈（单选）" : "结果反馈",
    singleChoice,
    showClear: true,
    maxCount: singleChoice ? -1 : 5,
    checkedIcon: CHECKED,
    uncheckedIcon: UNCHECKED,
    disabledIcon: DISABLED,
    groups: [
      { title: "处理结果", options: FEEDBACK.slice(0, 5).map((text) => [text]) },
      { title: "其他", options: FEEDBACK.slice(5).map((text) => [text, "(备注)"]) },
    ],
    selected,
  };
}

const FIRST_ATTACHMENTS: MediaAttachment[] = [
  { url: onOrigin(photoPath(300, 200)), isVideo: false, uuid: null, fileName: null },
  { url: onOrigin(photoPath(200, 400)), isVideo: false, uuid: null, fileName: null },
];

/** Opens each form sheet of the work-order pages with fixture settings and shows what it answered. */
export default function SandboxComplianceFormsPage() {
  // The lazy initialisers make one life and one picker per mounted page; created in the render
  // body, they would be replaced at each render and the cleanup would end a different life from
  // the picker's.
  const [life] = useState(() => new OwnerLife());
  const [picker] = useState(() => new TeamDriverPicker(life));
  useEffect(() => () => life.end("sandbox forms page closed"), [life]);
  const [answer, setAnswer] = useState("（尚无结果）");
  // Shared by the single and the multiple choice, so what one sheet returned is preselected in the
  // other.
  const [choice, setChoice] = useState<[number, number][]>([]);
  const [driver, setDriver] = useState<TeamDriverOption | null>(null);
  // Drives only the "2/10" counter, as the grid itself is given the fixed first list. Removal
  // filters by object identity, so an item that onChanged has already dropped changes nothing.
  const [attachments, setAttachments] = useState<readonly MediaAttachment[]>(FIRST_ATTACHMENTS);
  const five = FIVE_PHOTO_SIZES.map(([width, height]) => onOrigin(photoPath(width, height)));
  const openChoice = (single: boolean) => {
    // The sheet gets a copied list, so adding or removing entries in it cannot alter React state;
    // the pairs inside are still the same objects.
    const config = choiceConfig(single, [...choice]);
    void showCheckDialog(config, (picked) => {
      setChoice([...picked] as [number, number][]);
      setAnswer(`选择：${JSON.stringify(picked)}`);
    });
  };
  return (
    <div data-testid="sandbox-compliance-forms" style={{ background: "#fff", minHeight: "100vh", overflowY: "auto" }}>
      <CommonAppBar title="工单表单" />
      <div data-testid="forms-answer" style={{ padding: "8px 16px", fontSize: 13, color: "#333", wordBreak: "break-all" }}>
        {answer}
      </div>
      <Section title="日期区间">
        <Preset label="最长 30 天" onOpen={() => void showDateIntervalPickerDialog(spanForm(), (start, end) => setAnswer(`日期：${dayText(start)} -> ${dayText(end)}`))} />
        <Preset label="纪元日期，无上限" onOpen={() => void showDateIntervalPickerDialog(EPOCH_FORM, (start, end) => setAnswer(`日期：${dayText(start)} -> ${dayText(end)}`))} />
      </Section>
      <Section title="选项">
        <Preset label="单选" onOpen={() => openChoice(true)} />
        <Preset label="多选，最多 5 项" onOpen={() => openChoice(false)} />
        <Preset label="选择司机（45 人，每页 20）" onOpen={() => void picker.pickDriver(driver, (picked) => (setDriver(picked), setAnswer(`司机：${picked ? `${picked.driverName ?? ""} ${picked.driverUuid ?? ""}` : "空"}`)))} />
      </Section>
      <Section title="工单查询">
        <Preset
          label="工单查询"
          onOpen={() =>
            void showWorkOrderCodeDialog({
              title: "工单查询",
              hint: "请输入完整工单编号",
              buttonText: "确认查询并跳转",
              onSubmit: async (code) => {
                // The whole number must match exactly: "WO20250101001" is found, "WO2025" is not.
                // The result is also returned to the dialog, which learns from it whether the code
                // was known.
                const found = KNOWN_WORK_ORDER_CODES.includes(code);
                setAnswer(found ? `工单：${code}` : `未找到工单：「${code}」`);
                return found;
              },
            })
          }
        />
      </Section>
      <Section title="申诉附件">
        <div data-testid="forms-attachment-count" style={{ fontSize: 13, marginBottom: 8 }}>{`${attachments.length}/10`}</div>
        <MediaAttachmentGrid attachments={FIRST_ATTACHMENTS} editable maxCount={10} maxSizeMB={50} width={300} onChanged={setAttachments} onRemoved={(removed) => setAttachments((list) => list.filter((item) => item !== removed))} />
      </Section>
      <Section title="图库">
        <Preset label="五张图片，从第二张" onOpen={() => void openPhotoGallery(five, 1)} />
      </Section>
    </div>
  );
}
