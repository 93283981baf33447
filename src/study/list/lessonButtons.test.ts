/*
 * Runs a table of task records through readStudyTaskItem and lessonButtonsOf against a fixed time,
 * so that a row pins the complete button list of one task state. Each button is flattened to
 * text:type:style, and the arrays are compared whole, so a missing, extra or reordered button
 * fails the case.
 */
import { describe, expect, it } from "vitest";
import { readStudyTaskItem } from "../records/studyTaskRecords";
import { lessonButtonsOf } from "./lessonButtons";

const NOW = 1_800_000_000_000;
const AHEAD = NOW + 3_600_000;
/**
 * One millisecond is enough: the expiry check is a strict less-than, so a deadline equal to NOW
 * would still be open.
 */
const PAST = NOW - 1;

describe("the buttons of a task row", () => {
  // A field left out of a row is part of its case: the row without offTime expects the expired
  // outcome, and the type 10 row needs no deadline to be finished.
  it.each([
    ["learned and evaluable", { taskType: 1, learningTaskStatus: 2, markStatus: 2, offTime: AHEAD }, ["评价课程:evaluate:border", "知识回顾:knowledgeReview:blackBack"]],
    ["learned, evaluation not offered", { taskType: 1, learningTaskStatus: 2, markStatus: 1, offTime: AHEAD }, ["知识回顾:knowledgeReview:blackBack"]],
    ["unlearned and expired", { taskType: 1, learningTaskStatus: 1, offTime: PAST }, ["知识回顾:knowledgeReview:blackBack"]],
    ["unlearned without a deadline counts as expired", { taskType: 1, learningTaskStatus: 1 }, ["知识回顾:knowledgeReview:blackBack"]],
    ["unlearned and open", { taskType: 1, learningTaskStatus: 1, offTime: AHEAD }, ["开始学习:startLearning:blackBack"]],
    ["type 10 ignores expiry", { taskType: 10, learningTaskStatus: 1, offTime: PAST }, ["开始学习:startLearning:blackBack"]],
    ["type 10 never offers evaluation", { taskType: 10, learningTaskStatus: 2, markStatus: 2 }, ["知识回顾:knowledgeReview:blackBack"]],
    ["exam result of an unpublished exam", { taskType: 2, examPublishStatus: 1, examTaskStatus: 2 }, ["考试结果:examResult:border"]],
    ["exam not yet taken", { taskType: 2, examPublishStatus: 2, examTaskStatus: 1 }, ["开始考试:startExam:blackBack"]],
    ["exam failed, status 2", { taskType: 2, examPublishStatus: 2, examTaskStatus: 3, status: 2 }, ["错题回看:wrongQuestionReview:border", "重新考试:reExam:blackBack"]],
    ["exam to sign", { taskType: 2, examPublishStatus: 2, examTaskStatus: 3, status: 3, needSign: 1 }, ["去签名:toSign:blackBack"]],
    ["exam status 3 without a signature", { taskType: 2, examPublishStatus: 2, examTaskStatus: 3, status: 3, needSign: 0 }, []],
    ["exam result then nothing more", { taskType: 2, examPublishStatus: 2, examTaskStatus: 2 }, ["考试结果:examResult:border"]],
  ])("%s", (_case, fields, expected) => {
    // NOW is passed in as the current time, so the outcome does not depend on when the suite runs.
    expect(lessonButtonsOf(readStudyTaskItem(fields), NOW).map((button) => `${button.text}:${button.type}:${button.style}`)).toEqual(expected);
  });
});
