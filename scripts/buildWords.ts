/*
 * Loads the word bank once and writes three files from it into the public folder: the database,
 * the hangman text and the children's text. The last line prints counts from the same bank. A
 * failure in any awaited step ends the process with an error code, on which build.mjs stops.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { NodeSqlJsLoader } from '../src/configs/databaseHandler/NodeSqlJsLoader';
import { WordAssets } from '../server/words/WordAssets';
import { WordBank } from '../server/words/WordBank';

const publicFolder = resolve(dirname(fileURLToPath(import.meta.url)), '../public');

const bank = WordBank.load();
const assets = new WordAssets(bank);
const databasePath = join(publicFolder, WordAssets.DATABASE_ASSET);
const hangmanPath = join(publicFolder, WordAssets.HANGMAN_ASSET);
const kidsPath = join(publicFolder, WordAssets.KIDS_ASSET);

await mkdir(dirname(databasePath), { recursive: true });
await writeFile(databasePath, assets.databaseBytes(await new NodeSqlJsLoader().load()));
await writeFile(hangmanPath, assets.hangmanText(), 'utf-8');
await writeFile(kidsPath, assets.kidsText(), 'utf-8');

/**
 * Adds up list lengths, so a word listed in two categories counts twice.
 */
const wordCount = bank.categories.reduce((sum, category) => sum + category.words.length, 0);
const kidsCount = bank.categories.reduce((sum, category) => sum + category.kidsWords.length, 0);
console.log(`Word database: ${bank.categories.length} categories, ${wordCount} words; children's: ${kidsCount} words; hangman: ${bank.hangmanWords.length} words`);
