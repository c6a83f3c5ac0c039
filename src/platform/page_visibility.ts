// The page coming back into view: the phone woke, or the user came back from another app (a
// bank's, where an invoice may just have been paid).

/** Calls `listener` each time the page is shown again; gives its remover. */
export function whenPageVisibleAgain(listener: () => void): () => void {
  const onChange = (): void => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => {
    document.removeEventListener('visibilitychange', onChange);
  };
}
