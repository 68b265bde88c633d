// npm ci, with the SQLite module's native build pointed at the headers of the Node that runs it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { step } from './steps.mjs';

const TOOLS = ['g++', 'make', 'python3'];
// npm keeps what it installed in this hidden lockfile.
const INSTALLED = 'node_modules/.package-lock.json';
// A first install that failed half-way may leave the packages without the compiled SQLite module.
const NATIVE_MODULE = 'node_modules/better-sqlite3/build/Release/better_sqlite3.node';

/**
 * Whether node_modules holds what package-lock.json asks for, compared by version and checksum: dates
 * say nothing once a checkout is newer than its packages. Optional packages of other systems may be absent.
 */
export function packagesAreInstalled(root = '.') {
  if (!existsSync(join(root, INSTALLED)) || !existsSync(join(root, NATIVE_MODULE))) return false;
  const wanted = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')).packages ?? {};
  const installed = JSON.parse(readFileSync(join(root, INSTALLED), 'utf8')).packages ?? {};
  const same = (path) => installed[path]?.version === wanted[path].version && installed[path]?.integrity === wanted[path].integrity;
  return Object.keys(wanted).every((path) => path === '' || same(path) || (wanted[path].optional === true && installed[path] === undefined));
}

/** Node's packages install it as <prefix>/bin/node and its headers under <prefix>/include/node. */
export function nodePrefix(execPath = process.execPath) {
  return dirname(dirname(execPath));
}

/** Whether <prefix>/include/node holds headers of the running Node's major version, which its native modules must match. */
export function hasOwnHeaders(prefix, version = process.versions.node) {
  const file = join(prefix, 'include', 'node', 'node_version.h');
  if (!existsSync(file)) return false;
  const major = /#define NODE_MAJOR_VERSION (\d+)/.exec(readFileSync(file, 'utf8'))?.[1];
  return major === version.split('.')[0];
}

/**
 * The environment for npm ci. Without a nodedir, node-gyp downloads Node's headers, which a machine
 * without access to nodejs.org cannot; a nodedir the user set is kept.
 */
export function installEnvironment(env = process.env, prefix = nodePrefix()) {
  const configured = Object.keys(env).some((name) => name.toLowerCase() === 'npm_config_nodedir');
  if (configured || !hasOwnHeaders(prefix)) return { ...env };
  return { ...env, npm_config_nodedir: prefix };
}

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

/** What a failed install may have lacked, as lines a user can act on. */
function explainFailure(prefix, env) {
  const lines = ['', 'npm ci failed. The SQLite module better-sqlite3 is compiled here when no prebuilt binary can be downloaded for this system; that needs:'];
  const missing = TOOLS.filter((tool) => !onPath(tool));
  if (missing.length > 0) lines.push(`  - ${missing.join(', ')}, not found: on Debian or Ubuntu, sudo apt-get install -y --no-install-recommends ${missing.join(' ')}`);
  if (env.npm_config_nodedir === undefined && !hasOwnHeaders(prefix)) {
    lines.push(
      `  - the headers of this Node ${process.versions.node}, which are not in ${join(prefix, 'include', 'node')} (node-gyp then downloads them from nodejs.org):`,
      '    install Node from nodejs.org or NodeSource, whose packages carry them, or set npm_config_nodedir to the folder that holds include/node',
    );
  }
  if (lines.length === 2) lines.push('  - nothing this check can see is missing: npm\'s own error above tells what went wrong');
  return lines.join('\n');
}

/** Runs npm ci and resolves with its exit code; a failure ends with what to install. */
export async function installPackages() {
  const prefix = nodePrefix();
  const env = installEnvironment(process.env, prefix);
  const title = env.npm_config_nodedir === undefined ? 'Installing the packages (npm ci)' : `Installing the packages (npm ci, native modules built against ${env.npm_config_nodedir})`;
  const code = await step(title, 'npm', ['ci'], { env });
  if (code !== 0) console.error(explainFailure(prefix, env));
  return code;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(await installPackages());
