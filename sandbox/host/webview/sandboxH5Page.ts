/** The sandbox's H5 pages, by history depth: a link forward, a file input and the app-called handlers' log. */
export function sandboxH5PageHtml(url: string, depth: number): string {
  const escapedUrl = url.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body{font:14px sans-serif;margin:12px;color:#1d2232}a,button,label{display:block;margin:10px 0}
</style></head><body>
<h3 data-testid="h5-title">沙盒 H5 第 ${depth} 页</h3>
<p data-testid="h5-url" style="word-break:break-all;color:#777">${escapedUrl}</p>
<a href="#next" data-testid="h5-next">下一页</a>
<label>上传图片 <input type="file" accept="image/*" data-testid="h5-file"></label>
<p data-testid="h5-picked">未选择文件</p>
<ul data-testid="h5-handler-log"></ul>
</body></html>`;
}
