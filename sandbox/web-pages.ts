/** Outside web pages the sandbox stands in for, served beside the sandbox build (see vite.config.ts). */

export const SANDBOX_HELP_PAGE = 'sandbox/pages/help.html'

/** The address of the help page the seeded ads link to. */
export const sandboxHelpAddress = (): string => `${globalThis.location?.origin ?? 'http://127.0.0.1'}/${SANDBOX_HELP_PAGE}`

export function helpPage(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>禾屿租赁服务说明</title>
<style>body{margin:0;padding:24px;font:15px/1.7 "Noto Sans CJK SC",sans-serif;color:#333;background:#fff}h1{font-size:20px;color:#1FB57A}li{margin:6px 0}</style></head>
<body>
<h1>禾屿租赁服务说明</h1>
<p>这是沙盒环境中的外部网页，代替广告链接指向的站点。</p>
<ol><li>选择商品与租期，提交订单。</li><li>信用良好可申请免押金。</li><li>到期前可续租、买断或归还。</li></ol>
</body>
</html>`
}
