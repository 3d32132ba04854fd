/**
 * No language was ever chosen on this browser, known without waiting: the web's stored keys are the
 * page's local storage, read synchronously. Storage that cannot be read says nothing.
 */
export function knownFirstVisit(): boolean {
  try {
    return typeof window !== 'undefined' && !!window.localStorage && window.localStorage.getItem('prefLang') === null;
  } catch {
    return false;
  }
}
