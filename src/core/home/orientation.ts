/** "landscape" when the window is wider than high, else "portrait". */
export const orientationOf = (win: Pick<Window, 'innerWidth' | 'innerHeight'>): 'portrait' | 'landscape' =>
  win.innerHeight < win.innerWidth ? 'landscape' : 'portrait';

/** The photo lab's editions keep their home panels in portrait and never rebuild them. */
export const isFixedPortraitEdition = (appType: string): boolean =>
  appType === 'kervpcapp' || appType === 'kervpbapp';
