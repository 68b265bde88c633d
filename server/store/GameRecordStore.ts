import type { Database } from 'better-sqlite3';

/** Who played which game, the last scored round of each, and players' reports of games. */
export class GameRecordStore {
  constructor(private readonly db: Database) {}

  recordPlayed(gameId: string, userIds: readonly number[]): void {
    const insert = this.db.prepare("INSERT OR IGNORE INTO games_played (game_id, user_id, round_data) VALUES (?, ?, '')");
    this.db.transaction(() => userIds.forEach((userId) => insert.run(gameId, userId)))();
  }

  recordRound(gameId: string, roundData: string): void {
    this.db.prepare('UPDATE games_played SET round_data = ? WHERE game_id = ?').run(roundData, gameId);
  }

  /** Stores a report only from a player of that game; returns whether it was stored. */
  report(reporterId: number, gameId: string, now: number): boolean {
    const played = this.db.prepare('SELECT round_data FROM games_played WHERE game_id = ? AND user_id = ?').get(gameId, reporterId) as { round_data: string } | undefined;
    if (played === undefined) return false;
    this.db.prepare('INSERT INTO game_reports (reporter_id, game_id, round_data, created_at) VALUES (?, ?, ?, ?)').run(reporterId, gameId, played.round_data, now);
    return true;
  }

  reportCount(gameId: string): number {
    return (this.db.prepare('SELECT COUNT(*) AS count FROM game_reports WHERE game_id = ?').get(gameId) as { count: number }).count;
  }
}
