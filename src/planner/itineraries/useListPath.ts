import { useParams } from '@tanstack/react-router';
import { parseListPath, type ListPath } from './listPath';

/** The list path of the current route, read strictly; undefined when it is malformed. */
export function useListPath(): ListPath | undefined {
  const params = useParams({ strict: false });
  const { mode, coordinates, datetime, type, page } = params as Partial<Record<'mode' | 'coordinates' | 'datetime' | 'type' | 'page', string>>;
  if (mode === undefined || coordinates === undefined || datetime === undefined || type === undefined || page === undefined) return undefined;
  return parseListPath({ mode, coordinates, datetime, type, page });
}
