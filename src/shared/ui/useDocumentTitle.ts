import { useEffect } from 'react';

/** The page's own title, as the document had it when the application started. */
export const PAGE_TITLE = typeof document === 'undefined' ? '' : document.title;

/** Sets the document title while the calling screen is shown. */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}
