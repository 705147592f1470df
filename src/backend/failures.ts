// Which HTTP status a thrown failure value came from.
//
// A failed answer is thrown as its own body (parsed JSON, text or {}), so the
// value carries no status. The client notes the status here when it throws,
// and the query client's retry rule looks it up.
//
// Objects (every JSON object or list, and the {} of an empty body) are new
// for each answer and are tracked weakly. Texts and other JSON primitives have
// no identity: answers with equal bodies share one entry, which keeps the
// lowest status, so a 4xx answer is never retried because a 5xx answer with
// the same body came in meanwhile (a 5xx whose body equals a recent 4xx body
// goes without retries instead). Only the most recent primitives are kept:
// the retry rule reads the status a few microtasks after the note.

const statusOfObject = new WeakMap<object, number>();
const statusOfPrimitive = new Map<unknown, number>();
const PRIMITIVES_KEPT = 64;

export function noteFailureStatus(value: unknown, status: number): void {
  if (typeof value === 'object' && value !== null) {
    statusOfObject.set(value, status);
    return;
  }
  const known = statusOfPrimitive.get(value);
  // Deleting first moves the entry to the newest end of the insertion order.
  statusOfPrimitive.delete(value);
  statusOfPrimitive.set(value, known === undefined ? status : Math.min(known, status));
  if (statusOfPrimitive.size > PRIMITIVES_KEPT) {
    const oldest = statusOfPrimitive.keys().next();
    if (oldest.done !== true) statusOfPrimitive.delete(oldest.value);
  }
}

/** The HTTP status of a failed answer's error value; undefined for transport failures and unknown values. */
export function failureStatusOf(value: unknown): number | undefined {
  return typeof value === 'object' && value !== null ? statusOfObject.get(value) : statusOfPrimitive.get(value);
}
