import { KX } from '../core/KX';

/** Members the Main controller's start calls that other floors put on the namespace (tracking, the file-store root). */
export type LaterUtilities = {
  loadGoogleAnalytics(): void;
  trackGoogleAnalyticsEvent(category: string, action: string, label: string, value: number): void;
  loadTempUri(callback: (ok: boolean) => void): void;
};

export const later = (): Partial<LaterUtilities> => KX as unknown as Partial<LaterUtilities>;

/** Members of the namespace that the launch step creates; their owners type them further. */
export type LaunchMembers = {
  webtrekkOptOut: string | null;
  webtrekkEverID: string | null;
  WebtrekkActions: Record<string, unknown>;
  sessionShippingAddress: Record<string, unknown>;
};

export const launchMembers = (): LaunchMembers => KX as unknown as LaunchMembers;
