/** Where the page keeps its multi-language flag: the window, as the page's own script sets it. */
export type LanguagePage = { multiLanguage?: unknown };

/**
 * The page flag `multiLanguage`, the one switch of English mode. A build that makes the choice
 * writes it into the flag first; otherwise the page's own value holds. Only `true` turns it on.
 */
export function pageMultiLanguage(page: LanguagePage, build: boolean | null | undefined): boolean {
  if (build != null) page.multiLanguage = build;
  return page.multiLanguage === true;
}
