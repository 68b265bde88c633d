import type { AppShell } from './AppShell';
import { OfflineCache } from './OfflineCache';
import type { WorkerScope } from './WorkerScope';

/** Written by the build: this build's version and shell files. */
declare const VELMORA_APP_SHELL: AppShell;

const scope = self as unknown as WorkerScope;

// Push and notification-click handlers join the offline cache here, in the same worker.
new OfflineCache(scope, VELMORA_APP_SHELL).install();
