/**
 * Analytics as the platform carries it: the web-analytics pixel is handed over as a finished address
 * (nothing here contacts a service), and the mobile tracker is a plugin behind the bridge.
 */

/** One report as a sink records it, in the order the app made them. */
export type AnalyticsReport =
  | { kind: 'pixel'; url: string; params: Readonly<Record<string, string>> }
  | { kind: 'pageView'; page: string }
  | { kind: 'event'; category: string; action: string; label: string; value: number };

/** The mobile tracker plugin: "start" [account id], "pageView" [page], "event" [category, action, label, value]. */
export const AnalyticsTrackerAction = { start: 'start', pageView: 'pageView', event: 'event' } as const;

/** The parameters of a pixel address, in their order. */
export function pixelParams(url: string): Record<string, string> {
  const query = url.indexOf('?');
  return query < 0 ? {} : Object.fromEntries(new URLSearchParams(url.slice(query + 1)));
}

/** The tracker's bridge call as a report, or null for any other call. */
export function trackerReport(action: string, args: readonly unknown[]): AnalyticsReport | null {
  if (action === AnalyticsTrackerAction.pageView) return { kind: 'pageView', page: String(args[0] ?? '') };
  if (action !== AnalyticsTrackerAction.event) return null;
  const [category, act, label, value] = args;
  return {
    kind: 'event',
    category: String(category ?? ''),
    action: String(act ?? ''),
    label: String(label ?? ''),
    value: Number(value),
  };
}
