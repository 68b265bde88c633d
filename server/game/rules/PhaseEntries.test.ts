/*
 * Runs each phase entry on a freshly built table with a fixed clock, so every expected time is
 * plain arithmetic on NOW. An entry both changes the table and returns the push and deadline, and
 * the tests check both halves. Each phase is tested alone: the results test sets by hand the rule
 * and answers that the two earlier phases leave on the table.
 */
import { describe, expect, it } from 'vitest';
import { CommandType } from '../../../src/configs/socket/CommandType';
import { GameStatus } from '../../../src/modules/game/data/GameStatus';
import { UserModel } from '../../../src/records/UserModel';
import { LobbyTable } from '../../../src/records/LobbyTable';
import { GameTable } from '../GameTable';
import { Seat } from '../Seat';
import { TableKind } from '../TableKind';
import { PhaseEntries } from './PhaseEntries';
import { RoundRule } from './RoundRule';

const NOW = 1_000_000;
const TIMINGS = { writingSeconds: 120, correctionSeconds: 130, resultsSeconds: 20, rounds: 3 };

function table(kind = TableKind.privateRoom('Farsi')): GameTable {
  // Narrows the type for the constructor and stops a test at once when its kind is null.
  if (kind === null) throw new Error('no such table');
  const made = new GameTable('t', kind, ['name', 'city'], 0, TIMINGS, 0);
  made.seats = ['ali', 'sara'].map((name, index) => new Seat(index + 1, name, new UserModel({ username: name })));
  return made;
}

describe('entering a round\'s phases', () => {
  // The entry raises the round counter before choosing push and status, so a table at round 0
  // opens round 1 as a start and any later one as a restart.
  it.each([
    { round: 0, push: CommandType.GAME_STARTED, status: GameStatus.STARTED },
    { round: 1, push: CommandType.GAME_RESTARTED, status: GameStatus.GAME_INIT },
  ])('opens round $round + 1 with $push, the last round\'s record cleared', ({ round, push, status }) => {
    const game = table();
    game.round = round;
    // Left-over data from a round before, so that the clearing can be seen.
    game.answers = new Map([['ali', ['x']]]);
    game.usersSentCorrection = ['ali'];
    const effects = PhaseEntries.writing(game, RoundRule.letter('ب'), NOW, 3000);
    // 1,000,000 + 3,000 of animation + 120,000 of writing gives 1,123,000.
    expect(effects).toEqual({ push, timeUpAt: NOW + 3000 + 120_000 });
    expect([game.phase, game.status, game.rule?.label, game.timerMustStartAt, game.answers.size, game.usersSentCorrection]).toEqual(['writing', status, 'ب', NOW + 3000, 0, []]);
  });

  it.each([
    { what: 'a grown-ups\' table', kind: TableKind.privateRoom('Farsi'), startsAt: NOW },
    { what: 'the children\'s table, its writing clock shown at zero', kind: TableKind.publicTable(LobbyTable.SPECIAL, 'Farsi_KIDS'), startsAt: NOW - 120_000 },
  ])('opens the correction at $what with every seat\'s cleaned sheet', ({ kind, startsAt }) => {
    const game = table(kind);
    const effects = PhaseEntries.correction(game, new Map([['ali', ['  باران  ', 'ب', 'extra']]]), NOW, 5000);
    expect(effects).toEqual({ push: CommandType.GAME_START_CORRECTION, timeUpAt: NOW + game.timings.correctionSeconds * 1000 + 5000 });
    // Of ali's three entries the first is trimmed, the single letter is blanked and the third is
    // cut, as the table has two columns. Sara submitted nothing and still gets a full-length empty
    // sheet.
    expect(Object.fromEntries(game.answers)).toEqual({ ali: ['باران', ''], sara: ['', ''] });
    expect([game.phase, game.status, game.timerMustStartAt]).toEqual(['correction', GameStatus.GAME_CORRECTION, startsAt]);
  });

  it('scores the round into its record and adds it to the game\'s points table', () => {
    const game = table();
    game.rule = RoundRule.letter('ب');
    game.answers = new Map([['ali', ['باران', 'بم']], ['sara', ['باران', '']]]);
    const verdicts = new Map([['ali', new Map([['sara', [true, null]]])], ['sara', new Map([['ali', [true, true]]])]]);
    const effects = PhaseEntries.results(game, verdicts, NOW);
    expect(effects).toEqual({ push: CommandType.GAME_CORRECTION_ENDED, timeUpAt: NOW + 20_000 });
    // Both wrote the same name, so each gets 5; only ali wrote a city, so he gets 20. Ali's null
    // for sara's empty city costs him nothing.
    expect(game.points.map((point) => Object.fromEntries(point.points))).toEqual([{ ali: 5, sara: 5 }, { ali: 20, sara: 0 }]);
    expect(game.fullPoints.map((round) => [round.char, Object.fromEntries(round.points)])).toEqual([['ب', { ali: 25, sara: 5 }]]);
    expect([game.phase, game.status, game.timerMustStartAt]).toEqual(['results', GameStatus.GameCorrectionEnded, NOW]);
  });
});
