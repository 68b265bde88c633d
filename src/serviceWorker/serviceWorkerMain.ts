import type { AppShell } from './AppShell';
import { OfflineCache } from './OfflineCache';
import { PushWorker, type PushWorkerScope } from './PushWorker';
import type { WorkerScope } from './WorkerScope';

/** Written by the build: this build's version and shell files. */
declare const VELMORA_APP_SHELL: AppShell;

new OfflineCache(self as unknown as WorkerScope, VELMORA_APP_SHELL).install();
new PushWorker(self as unknown as PushWorkerScope).install();
