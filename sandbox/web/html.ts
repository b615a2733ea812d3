const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * A whole page. When framed (the web build shows outside pages in an iframe,
 * whose address the module cannot read across origins), it tells the parent
 * where it is: `{ source: 'fundara-sandbox-page', href }`.
 */
export function htmlPage(title: string, body: string, accent = '#0b6e4f'): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f6f8;color:#1d2530}
header{background:${accent};color:#fff;padding:16px 20px;font-size:18px;font-weight:600}
main{padding:20px;max-width:640px;margin:auto}
.card{background:#fff;border-radius:12px;padding:16px 20px;margin:12px 0;box-shadow:0 1px 3px rgba(0,0,0,.1)}
button,.button{display:inline-block;border:0;border-radius:8px;padding:12px 20px;font-size:16px;margin:6px 8px 6px 0;cursor:pointer;text-decoration:none}
.primary{background:${accent};color:#fff}.secondary{background:#e3e7eb;color:#1d2530}
dt{color:#5b6673;font-size:13px}dd{margin:0 0 10px 0;font-weight:600}
</style></head>
<body><header>${escapeHtml(title)}</header><main>${body}</main>
<script>if (window.parent !== window) window.parent.postMessage({ source: 'fundara-sandbox-page', href: location.href }, '*');</script>
</body></html>`;
}
