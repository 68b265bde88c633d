import type { SqlJsStatic } from 'sql.js';
import { ConstantDatabase } from '../../src/configs/databaseHandler/ConstantDatabase';
import type { WordBank } from './WordBank';

/** Writes the app's word assets from the word list: the SQLite word database, the children's list and the hangman list. */
export class WordAssets {
  static readonly DATABASE_ASSET = 'res/db/constants_db.db';
  static readonly HANGMAN_ASSET = 'res/db/hangman_words.txt';
  static readonly KIDS_ASSET = 'res/db/kids_words.txt';

  constructor(private readonly bank: WordBank) {}

  /**
   * The database in the app's own table definitions. The key of `Word`.`column_id` points at `Word`, so rows can
   * only go in with foreign keys off. Ids are 1..N in row order, which is how the app matches words to categories.
   */
  databaseBytes(engine: SqlJsStatic): Uint8Array {
    const database = new engine.Database();
    try {
      database.exec('PRAGMA foreign_keys = OFF');
      database.exec(ConstantDatabase.CREATE_WORD_TABLE);
      database.exec(ConstantDatabase.CREATE_COLUMN_TABLE);
      database.exec('BEGIN');
      const insertColumn = database.prepare('INSERT INTO `Column` (`id`, `name`) VALUES (?, ?)');
      const insertWord = database.prepare('INSERT INTO `Word` (`id`, `name`, `column_id`) VALUES (?, ?, ?)');
      let wordId = 0;
      for (const category of this.bank.categories) {
        insertColumn.run([category.id, category.name]);
        for (const word of category.words) {
          wordId += 1;
          insertWord.run([wordId, word, category.id]);
        }
      }
      insertColumn.free();
      insertWord.free();
      database.exec('COMMIT');
      database.exec(`PRAGMA user_version = ${ConstantDatabase.VERSION}`);
      database.exec('VACUUM');
      return database.export();
    } finally {
      database.close();
    }
  }

  /** The words a child knows, one "category<TAB>word" per line, from the same lists as the database. */
  kidsText(): string {
    return this.bank.categories
      .flatMap((category) => category.kidsWords.map((word) => `${category.name}\t${word}`))
      .join('\n');
  }

  /** One word per line and no line feed after the last: the game deals every line, so an empty one would be a word. */
  hangmanText(): string {
    return this.bank.hangmanWords.join('\n');
  }
}
