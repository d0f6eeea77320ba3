import { jsonLiteral } from '@/infrastructure/components/ContentWebView/recordScript';
import { FrameMessageTypes, WINDOW_EVENT_NAMES } from '@/services/contentHost/pageProtocol';

/** HTML-escapes a text for element content and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Script shared by the content pages:
 * - `kivoPage.records(keys)`: the page's local-storage records (JSON texts the app writes before the page's
 *   scripts run). Where the app cannot write the page's storage (the web build shows pages of another origin
 *   in a frame), the parent window posts them once the page has loaded, as {type: RECORDS, records: {key: JSON
 *   text}}; in a frame the promise waits for that message, elsewhere it resolves at once.
 * - `kivoPage.post(message)`: posts the JSON text of a message to the app: to the native web view's bridge when
 *   there is one, otherwise to the parent window (the web build's frame). Each message is also listed on the page.
 * - `kivoPage.onWindowEvent(name, listener)`: the app's window events (SEND_NEXT, ON_SAVE, …). A native web view
 *   dispatches them itself; the web build's parent posts {type: WINDOW_EVENT, name}, dispatched here.
 * - `kivoPage.navigate(url)`: moves the page; inside the web build's frame it posts the wish {type: NAVIGATE,
 *   url} to the parent, which decides. A click on a link marked `data-kivo-navigate` goes the same way.
 * Only messages from the parent window are heard; once one has come, posts go to the parent's origin only.
 */
export const PAGE_SCRIPT = `
(function () {
  var FRAME = ${jsonLiteral(FrameMessageTypes)};
  var WINDOW_EVENTS = ${jsonLiteral(WINDOW_EVENT_NAMES)};
  var bridge = window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function';
  var inFrame = !bridge && !!window.parent && window.parent !== window;
  var parentOrigin = '*';
  var fromParent = false;
  var found = {};
  var waiting = [];
  function parse(value) {
    if (typeof value !== 'string') return value;
    try { return JSON.parse(value); } catch (e) { return value; }
  }
  window.addEventListener('message', function (event) {
    if (!inFrame || event.source !== window.parent) return;
    if (/^https?:/.test(event.origin)) parentOrigin = event.origin;
    var data = parse(event.data);
    if (!data || typeof data !== 'object') return;
    if (data.type === FRAME.RECORDS && data.records && typeof data.records === 'object') {
      Object.keys(data.records).forEach(function (key) { found[key] = parse(data.records[key]); });
      fromParent = true;
      waiting.splice(0).forEach(function (done) { done(); });
    } else if (data.type === FRAME.WINDOW_EVENT && WINDOW_EVENTS.indexOf(data.name) !== -1) {
      window.dispatchEvent(new Event(data.name));
    }
  });
  function fromStorage(key) {
    try {
      var value = window.localStorage.getItem(key);
      if (value !== null && !(key in found)) found[key] = parse(value);
    } catch (e) {}
  }
  function records(keys) {
    keys.forEach(fromStorage);
    return new Promise(function (resolve) {
      if (!inFrame || fromParent) resolve(found);
      else waiting.push(function () { resolve(found); });
    });
  }
  function post(message) {
    var text = JSON.stringify(message);
    if (bridge) {
      window.ReactNativeWebView.postMessage(text);
    } else if (inFrame) {
      window.parent.postMessage(text, parentOrigin);
    }
    var log = document.getElementById('posted');
    if (log) {
      var item = document.createElement('li');
      item.textContent = text;
      log.appendChild(item);
    }
  }
  function onWindowEvent(name, listener) {
    window.addEventListener(name, listener);
  }
  function navigate(url) {
    var target = new URL(url, location.href).href;
    if (inFrame) window.parent.postMessage({ type: FRAME.NAVIGATE, url: target }, parentOrigin);
    else location.assign(target);
  }
  window.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[data-kivo-navigate]') : null;
    if (!link || !link.href) return;
    event.preventDefault();
    navigate(link.href);
  });
  window.kivoPage = { records: records, post: post, onWindowEvent: onWindowEvent, navigate: navigate };
})();
`;

export function pageShell(options: { title: string; body: string; script?: string }): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<link rel="icon" href="data:,">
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
