// Answers a backend request from a given dataset, for the checks that set a
// feed's answers beside the generated dataset's in one process.

import { installDataset, type Dataset } from '../dataset';
import { routeBackend } from '../backend';

export function answerFrom(dataset: Dataset, path: string, query: string, now: string | number): { status: number; body: unknown } {
  const route = routeBackend(path);
  if (!route) throw new Error(`no operation answers ${path}`);
  installDataset(dataset);
  try {
    return route.answer(new URLSearchParams(query), new Date(now));
  } finally {
    installDataset(undefined);
  }
}
