import { KX } from '../core/KX';

/** Device profiles: the tablet one on tablets, the phone one elsewhere; neither adds anything. */
export type DeviceProfile = { name: 'Tablet' | 'Phone'; isActive(): boolean };

export const isTabletAgent = (userAgent: string): boolean =>
  /ipad|tablet/i.test(userAgent) || (/android/i.test(userAgent) && !/mobile/i.test(userAgent));

export function defineProfiles(userAgent: string): void {
  const tablet = isTabletAgent(userAgent);
  KX.profile.Tablet = { name: 'Tablet', isActive: () => tablet } satisfies DeviceProfile;
  KX.profile.Phone = { name: 'Phone', isActive: () => !tablet } satisfies DeviceProfile;
}
