/** The course pages are the platform's H5 pages; the sandbox draws one per course code. */
export const COURSE_PAGE_PATH = "/sandbox/course/";

/** The platform's page of one rule course, as the course center opens it; none for other addresses. */
export function coursePageOf(url: string, escapeHtml: (text: string) => string): { title: string; body: string } | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  if (!path.startsWith(COURSE_PAGE_PATH)) return null;
  const code = decodeURIComponent(path.slice(COURSE_PAGE_PATH.length));
  return {
    title: "规则课程",
    body: `<h3 data-testid="h5-title">规则课程</h3><p data-testid="h5-course-code">${escapeHtml(code)}</p><p>请认真阅读本课程内容，阅读完毕后返回即可。</p>`,
  };
}
