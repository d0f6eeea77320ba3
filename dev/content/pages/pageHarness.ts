/*
 * Test harness of the content host's pages: loads a page as the content host serves it into a jsdom window
 * that stands for a native web view (records already in local storage, a `ReactNativeWebView` bridge), runs its
 * scripts and collects what it posts to the app.
 */
import { JSDOM } from 'jsdom';
import type { DOMWindow } from 'jsdom';

import type { MobileContentType, PageMessage, WindowEventName } from '@/services/contentHost/pageProtocol';
import { MobileContentAddresses, parsePageMessage } from '@/services/contentHost/pageProtocol';

import { createContentHandler } from '../handler';
import { PusherHub } from '../pusher';

export const PAGE_HOST = 'http://alpha.localhost:4403';

const handler = createContentHandler({ pusher: new PusherHub() });

export interface OpenedPage {
  window: DOMWindow;
  /** The texts posted to the app, in order. */
  posted: string[];
  /** The posted texts as the app's parser reads them. */
  messages(): (PageMessage | undefined)[];
  /** The events of the messages posted since the last call (all of them at the first). */
  takeEvents(): string[];
  element<T extends Element = HTMLElement>(id: string): T;
  click(id: string): void;
  /** Types into a text field as the student does: sets its value, then fires `input`. */
  type(id: string, text: string): void;
  /** A window event of the app, dispatched as a native web view does. */
  dispatch(name: WindowEventName): void;
  /** The page's own local storage, as texts by key. */
  storage(): Record<string, string>;
}

export interface PageOptions {
  /** The records the app writes, as objects (the harness writes their JSON texts). */
  records: Record<string, unknown>;
  /** The page's own local storage left by an earlier visit. */
  storage?: Record<string, string>;
  /** The page's `fetch`. */
  fetch?: (url: string, init: RequestInit) => Promise<unknown>;
}

/** Waits until the page's pending promise callbacks (its records, its requests) have run. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Loads the page of that content type from the content host's address and waits until it has started. */
export async function openPage(type: MobileContentType, options: PageOptions): Promise<OpenedPage> {
  const address = `${PAGE_HOST}${MobileContentAddresses[type]}`;
  const response = await handler(new Request(address));
  if (response.status !== 200) throw new Error(`${address} answered ${response.status}`);
  const posted: string[] = [];
  const dom = new JSDOM(await response.text(), {
    url: address,
    runScripts: 'dangerously',
    beforeParse(window) {
      for (const [key, value] of Object.entries(options.storage ?? {})) window.localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(options.records)) window.localStorage.setItem(key, JSON.stringify(value));
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
        fetch: options.fetch ?? (() => Promise.resolve({ ok: true })),
      });
    },
  });
  const { window } = dom;
  let seen = 0;
  const element = <T extends Element = HTMLElement>(id: string): T => {
    const found = window.document.getElementById(id);
    if (!found) throw new Error(`the page has no #${id}`);
    return found as unknown as T;
  };
  await settle();
  return {
    window,
    posted,
    messages: () => posted.map((text) => parsePageMessage(text)),
    takeEvents: () => {
      const events = posted.slice(seen).map((text) => parsePageMessage(text)?.event ?? `unreadable: ${text}`);
      seen = posted.length;
      return events;
    },
    element,
    click: (id) => element(id).click(),
    type: (id, text) => {
      element<HTMLTextAreaElement>(id).value = text;
      element(id).dispatchEvent(new window.Event('input', { bubbles: true }));
    },
    dispatch: (name) => {
      window.dispatchEvent(new window.Event(name));
    },
    storage: () => {
      const texts: Record<string, string> = {};
      for (let index = 0; index < window.localStorage.length; index += 1) {
        const key = window.localStorage.key(index)!;
        texts[key] = window.localStorage.getItem(key)!;
      }
      return texts;
    },
  };
}
