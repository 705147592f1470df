// Browser tests drive Debian's chromium. Installs it when missing and running
// as root; otherwise says in one line what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * `command -v` is built into the shell, hence `sh -c`. It exits non-zero for an unknown name,
 * which makes `execFileSync` throw, so a missing program comes back as an empty, falsy string.
 */
function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

/**
 * A configured path settles the matter either way: PATH is not searched and nothing is installed.
 */
const configured = process.env.CHROMIUM_PATH;
if (configured) {
  if (existsSync(configured)) process.exit(0);
  console.error(`kalvero: CHROMIUM_PATH=${configured} does not exist; install Debian's package "chromium" or fix CHROMIUM_PATH`);
  process.exit(1);
}
if (onPath('chromium') || onPath('chromium-browser')) process.exit(0);

// Where `getuid` does not exist the result is undefined, which counts as not root.
if (process.getuid?.() !== 0) {
  console.error('kalvero: browser tests need Debian\'s chromium: run "sudo apt-get install -y chromium" (or set CHROMIUM_PATH)');
  process.exit(1);
}

console.log('kalvero: installing Debian\'s chromium for the browser tests ...');
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
// The package lists are refreshed before the install, and the first failing step ends the script.
for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
  const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`kalvero: apt-get ${args.join(' ')} failed`);
    process.exit(1);
  }
}
if (!onPath('chromium')) {
  console.error('kalvero: chromium is still not on PATH after installing it');
  process.exit(1);
}
