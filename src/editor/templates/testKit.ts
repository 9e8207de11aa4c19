// Test helpers: a simulated phone, the settings and a fetch stub that serves the packaged files and
// a backend's template folder.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { vi } from 'vitest';
import { KX } from '../../core/KX';
import { buildAppSettings } from '../../core/settings';
import { setPhone } from '../../platform/phone/current';
import { SimulatedPhone } from '../../platform/phone/SimulatedPhone';

export const BASE = 'http://backend.test/data/kervpcapp/templates/';

export const publicFile = (path: string): string =>
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../../public', path), 'utf8');

/** A backend list: [groupId, German name, template ids]; English names are the German ones + " EN". */
export function listXml(groups: [string, string, string[]][]): string {
  const body = groups
    .map(
      ([id, name, templates]) =>
        `<template_group><groupId>${id}</groupId><name de="${name}" en="${name} EN">${name}</name>` +
        `<icon>${id}</icon><default_template>${templates[0] ?? ''}</default_template><templates>` +
        templates
          .map(
            (t) =>
              `<template><templateId>${t}</templateId><name>${t}</name><numImages>2</numImages></template>`,
          )
          .join('') +
        '</templates></template_group>',
    )
    .join('');
  return `<?xml version="1.0"?><template_info><version>1.0</version><date>1.1.2020</date><default_group>${groups[0]?.[0] ?? ''}</default_group><template_groups>${body}</template_groups></template_info>`;
}

export type Served = {
  /** Every fetched address, in order. */
  fetched: string[];
  /** Addresses that answer 404. */
  missing: Set<string>;
  /** Replaces the backend's list. */
  list: string;
  /** Runs when an address is fetched, before it answers. */
  onFetch?: (url: string) => void;
  /** Addresses that never answer; their fetch ends only when its signal aborts. */
  hang: Set<string>;
};

/** Serves the packaged files, the backend list at BASE and any template file below BASE. */
export function stubFetch(list: string): Served {
  const served: Served = { fetched: [], missing: new Set(), list, hang: new Set() };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input instanceof Request ? input.url : input);
      served.fetched.push(url);
      served.onFetch?.(url);
      if (served.hang.has(url)) {
        return new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      }
      if (served.missing.has(url)) return new Response('not found', { status: 404 });
      if (url === `${BASE}templates.xml`) return new Response(served.list);
      if (url.startsWith(BASE)) return new Response(`file ${url.slice(BASE.length)}`);
      if (url.startsWith('data/')) {
        try {
          return new Response(publicFile(url));
        } catch {
          return new Response('not found', { status: 404 });
        }
      }
      return new Response('not found', { status: 404 });
    }),
  );
  return served;
}

/** A simulated Android phone and the postcard edition's settings, the backend at BASE. */
export function setUpPhone(): SimulatedPhone {
  const phone = new SimulatedPhone('android');
  setPhone(phone);
  KX.AppSettings = buildAppSettings('kervpcapp');
  KX.AppSettings.templateDownloadURL = BASE;
  KX.AppSettings.language = 'de';
  KX.AppSettings.isBrowser = false;
  KX.isLoadingDialog = false;
  return phone;
}

/** Calls a callback-style operation and waits for its answer. */
export const answer = <T>(start: (callback: (value: T) => void) => void): Promise<T> =>
  new Promise((resolve) => start(resolve));
