// Origins whose pages may read the stand-in's answers: the local hosts by
// default, or the list in STANDIN_ALLOWED_ORIGINS (comma separated).

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string, env: Record<string, string | undefined> = process.env): boolean {
  const listed = env.STANDIN_ALLOWED_ORIGINS;
  if (listed !== undefined && listed.trim() !== '') {
    return listed
      .split(',')
      .map((entry) => entry.trim())
      .includes(origin);
  }
  return LOCAL_ORIGIN.test(origin);
}
