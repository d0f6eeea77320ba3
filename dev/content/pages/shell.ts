/** HTML-escapes a text for element content and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Script shared by the content pages:
 * - `kivoPage.records(keys)`: the page's local-storage records (JSON texts the app writes before the page's
 *   scripts run). Where the app cannot write the page's storage (the web build shows pages of another origin),
 *   the records may also come in the address fragment (#records=<JSON of {key: value}>) or in a window message
 *   {type: "kivo:records", records: {key: value}} from the parent window. Resolves once every key is known, or
 *   after 1.5 s with what there is.
 * - `kivoPage.post(message)`: posts the JSON text of a message to the app: to the native web view's bridge when
 *   there is one, otherwise to the parent window (the web build's frame). Each message is also listed on the page.
 */
export const PAGE_SCRIPT = `
(function () {
  var found = {};
  var waiting = [];
  function parse(value) {
    if (typeof value !== 'string') return value;
    try { return JSON.parse(value); } catch (e) { return value; }
  }
  function take(records) {
    if (!records || typeof records !== 'object') return;
    Object.keys(records).forEach(function (key) { found[key] = parse(records[key]); });
    waiting = waiting.filter(function (w) { return !w.check(); });
  }
  try {
    var hash = new URLSearchParams(location.hash.slice(1)).get('records');
    if (hash) take(JSON.parse(hash));
  } catch (e) {}
  window.addEventListener('message', function (event) {
    var data = parse(event.data);
    if (data && data.type === 'kivo:records') take(data.records);
  });
  function fromStorage(key) {
    try {
      var value = window.localStorage.getItem(key);
      if (value !== null && !(key in found)) found[key] = parse(value);
    } catch (e) {}
  }
  function records(keys) {
    return new Promise(function (resolve) {
      keys.forEach(fromStorage);
      var w = {
        check: function () {
          var all = keys.every(function (key) { return key in found; });
          if (all) resolve(found);
          return all;
        }
      };
      if (w.check()) return;
      waiting.push(w);
      setTimeout(function () { resolve(found); }, 1500);
    });
  }
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
    var log = document.getElementById('posted');
    if (log) {
      var item = document.createElement('li');
      item.textContent = text;
      log.appendChild(item);
    }
  }
  window.kivoPage = { records: records, post: post };
})();
`;

export function pageShell(options: { title: string; body: string; script?: string }): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #1d2333; background: #f6f7fb; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 12px; font-size: 14px; }
  dt { color: #6b7280; }
  dd { margin: 0; word-break: break-all; }
  button { font-size: 16px; padding: 10px 18px; border-radius: 8px; border: 0; background: #3454d1; color: #fff; }
  button:disabled { background: #9aa5c8; }
  #posted { font: 12px monospace; color: #4b5563; padding-left: 18px; }
</style>
</head>
<body>
${options.body}
<ol id="posted" aria-label="Messages sent to the app"></ol>
<script>${PAGE_SCRIPT}</script>
${options.script ? `<script>${options.script}</script>` : ''}
</body>
</html>`;
}
