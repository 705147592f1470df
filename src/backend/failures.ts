// Which HTTP status a thrown failure value came from.
//
// A failed answer is thrown as its own body (parsed JSON, text or {}), so the
// value carries no status. The client notes the status here when it throws,
// and the query client's retry rule looks it up. Objects are tracked weakly;
// texts and other primitives are kept for the most recent failures only, and
// two equal texts from answers of different status share the later one.

const statusOfObject = new WeakMap<object, number>();
const statusOfPrimitive = new Map<unknown, number>();
const PRIMITIVES_KEPT = 64;

export function noteFailureStatus(value: unknown, status: number): void {
  if ((typeof value === 'object' && value !== null) || typeof value === 'function') {
    statusOfObject.set(value, status);
    return;
  }
  statusOfPrimitive.delete(value);
  statusOfPrimitive.set(value, status);
  if (statusOfPrimitive.size > PRIMITIVES_KEPT) {
    const oldest = statusOfPrimitive.keys().next();
    if (oldest.done !== true) statusOfPrimitive.delete(oldest.value);
  }
}

/** The HTTP status of a failed answer's error value; undefined for transport failures and unknown values. */
export function failureStatusOf(value: unknown): number | undefined {
  if ((typeof value === 'object' && value !== null) || typeof value === 'function') {
    return statusOfObject.get(value);
  }
  return statusOfPrimitive.get(value);
}
