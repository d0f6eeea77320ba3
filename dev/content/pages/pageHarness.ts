/*
 * Test harness of the content host's pages: loads a page as the content host serves it into a jsdom window
 * that stands for a native web view (records already in local storage, a `ReactNativeWebView` bridge), or for
 * the web build's frame (no bridge; a parent window that posts the records and window events and receives the
 * page's messages and its wishes to navigate), runs its scripts and collects what it posts to the app.
 */
import { JSDOM } from 'jsdom';
import type { DOMWindow } from 'jsdom';

import type { MobileContentType, PageMessage, WindowEventName } from '@/services/contentHost/pageProtocol';
import { FrameMessageTypes, MobileContentAddresses, parsePageMessage } from '@/services/contentHost/pageProtocol';

import type { FetchHandler } from '../../http/server';

import { createContentHandler } from '../handler';
import { PusherHub } from '../pusher';

export const PAGE_HOST = 'http://alpha.localhost:4403';

/** The origin of the app that frames a page in the web build. */
export const APP_ORIGIN = 'http://127.0.0.1:4400';

const defaultHandler = createContentHandler({ pusher: new PusherHub() });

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
  /** A window event of the app, dispatched as a native web view does (in a frame: posted by the parent). */
  dispatch(name: WindowEventName): void;
  /** In a frame: the absolute addresses the page asked its parent to move it to, in order. */
  navigations: string[];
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
  /** Show the page in the web build's frame: the parent posts the records once the page has loaded. */
  frame?: boolean;
  /** The Cookie header of the request for the page. */
  cookie?: string;
  /** The content host that serves the page; one without the stack's state when left out. */
  handler?: FetchHandler;
}

/** Waits until the page's pending promise callbacks (its records, its requests) have run. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Loads the page of that content type from the content host's address and waits until it has started. */
export function openPage(type: MobileContentType, options: PageOptions): Promise<OpenedPage> {
  return openAddress(MobileContentAddresses[type], options);
}

/** Loads the content host's page at that path (with its query and fragment) and waits until it has started. */
export async function openAddress(path: string, options: PageOptions): Promise<OpenedPage> {
  const address = `${PAGE_HOST}${path}`;
  const response = await (options.handler ?? defaultHandler)(
    new Request(address, { headers: options.cookie ? { cookie: options.cookie } : {} }),
  );
  if (response.status !== 200) throw new Error(`${address} answered ${response.status}`);
  const posted: string[] = [];
  const navigations: string[] = [];
  // The web build's window around the frame: what the page posts to it is a message text or a wish to navigate.
  const parent = {
    postMessage: (data: unknown) => {
      if (typeof data === 'string') posted.push(data);
      else if ((data as { type?: unknown } | null)?.type === FrameMessageTypes.NAVIGATE) navigations.push(String((data as { url: unknown }).url));
    },
  };
  const dom = new JSDOM(await response.text(), {
    url: address,
    runScripts: 'dangerously',
    beforeParse(window) {
      for (const [key, value] of Object.entries(options.storage ?? {})) window.localStorage.setItem(key, value);
      if (options.frame) {
        Object.defineProperty(window, 'parent', { value: parent, configurable: true });
      } else {
        for (const [key, value] of Object.entries(options.records)) window.localStorage.setItem(key, JSON.stringify(value));
        Object.assign(window, { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } });
      }
      Object.assign(window, { fetch: options.fetch ?? (() => Promise.resolve({ ok: true })) });
    },
  });
  const { window } = dom;
  const fromParent = (data: unknown) => {
    const event = new window.Event('message');
    Object.defineProperties(event, { data: { value: data }, origin: { value: APP_ORIGIN }, source: { value: parent } });
    window.dispatchEvent(event);
  };
  if (options.frame) {
    const texts = Object.fromEntries(Object.entries(options.records).map(([key, value]) => [key, JSON.stringify(value)]));
    fromParent({ type: FrameMessageTypes.RECORDS, records: texts });
  }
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
      if (options.frame) fromParent({ type: FrameMessageTypes.WINDOW_EVENT, name });
      else window.dispatchEvent(new window.Event(name));
    },
    navigations,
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
