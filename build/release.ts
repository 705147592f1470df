import { execFileSync } from 'node:child_process';

const REVISION = /^[0-9a-f]{40}$/;

/** The 40-hex-digit revision the build is made from: KALVERO_RELEASE, else git's HEAD, else zeros. */
export function releaseId(env: Record<string, string | undefined>): string {
  const given = env.KALVERO_RELEASE?.toLowerCase();
  if (given !== undefined && REVISION.test(given)) return given;
  try {
    const head = execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    if (REVISION.test(head)) return head;
  } catch {
    // not a git checkout
  }
  return '0'.repeat(40);
}
