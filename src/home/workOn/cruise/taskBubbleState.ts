/** 0 no task, 1 task shown, 2 bubble information allowed, 3 bubble tapped. */
export type TaskBubbleState = 0 | 1 | 2 | 3;
