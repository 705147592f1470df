import { PAGE_TITLE, useDocumentTitle } from '../shared/ui/useDocumentTitle';

/** The start path: the map and its overlays alone, under the page's own title. */
export function IndexScreen() {
  useDocumentTitle(PAGE_TITLE);
  return null;
}
