/**
 * Links marked to open in a new window (the packaged pages and info texts carry them) open in the
 * system browser instead of inside the app. Answers the remover.
 */
export function installLinkInterceptor(
  doc: Document = document,
  openExternal: (url: string) => void = (url) => void doc.defaultView?.open(url, '_system', 'noopener'),
): () => void {
  const onClick = (event: MouseEvent): void => {
    const link = (event.target as Element | null)?.closest?.('a[target="_blank"]');
    if (!(link instanceof HTMLAnchorElement) || !link.href) return;
    event.preventDefault();
    openExternal(link.href);
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}
