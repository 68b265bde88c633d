/*
 * Builds the picture files from assets/server into the folder named by the server's own settings,
 * then prints the count.
 */
import { join } from 'node:path';
import { ServerSettings } from '../../server/ServerSettings';
import { ServerFilesBuilder } from './ServerFilesBuilder';

const root = join(import.meta.dirname, '..', '..');
const outputDir = new ServerSettings().filesDir;
const written = new ServerFilesBuilder(join(root, 'assets', 'server'), outputDir).build();
console.log(`server files: ${written.length} written to ${outputDir}`);
