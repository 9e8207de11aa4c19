/** The postcard module's sheet per platform, and the general one of iOS. */
export type SheetName = 'android' | 'ios' | 'iosGeneral';

export type BootChoice = {
  /** The style sheets, in loading order. */
  sheets: SheetName[];
  /** Which plugin modules are registered. */
  plugins: 'android' | 'ios';
  /** The desktop-browser mode (a packaged copy of the Android bridge). */
  desktop: boolean;
  /** An iPad would load an iPad sheet as well; the package carries none. */
  ipad: boolean;
};

/** The page boot's choice by user agent: Android, a desktop browser (Android modules), or iOS. */
export function bootChoice(userAgent: string): BootChoice {
  const agent = userAgent.toLowerCase();
  const ipad = agent.includes('ipad');
  if (agent.includes('android')) return { sheets: ['android'], plugins: 'android', desktop: false, ipad };
  if (['firefox', 'ie', 'chrome', 'safari'].some((word) => agent.includes(word))) {
    return { sheets: ['android'], plugins: 'android', desktop: true, ipad };
  }
  return { sheets: ['ios', 'iosGeneral'], plugins: 'ios', desktop: false, ipad };
}
