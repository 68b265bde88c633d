/*
 * Feeds the scorer hand-written sheets and verdicts and compares points, punishments and refusals
 * column by column. The first tests share one four-player game, whose answers go through the same
 * cleaning as in play; the later ones use one or two columns to isolate a single rule. The last
 * group checks the cleaning and the rule check that the scorer depends on.
 */
import { describe, expect, it } from 'vitest';
import { AnswerRules } from './AnswerRules';
import { RoundRule } from './RoundRule';
import { RoundScorer, type Verdicts } from './RoundScorer';

// The guided first game: three sample players and the user, letter ب, one verdict set that refuses three answers.
const sheets: Record<string, string[]> = {
  p1: ['بهرام', 'بهرامی', 'بیرجند', '', 'به', 'ببر', 'بژ', '', 'بشسی', '', '', 'برنج', 'بند کفش'],
  p2: ['بادام', 'بهاری', '', '', 'به', 'ببر', 'بنفش', '', 'بینی', 'بیوک', 'بیل', 'بستنی', 'بلوز'],
  p3: ['بیژن', 'بابایی', 'بابل', '', '', 'ب ', '', 'بابونه', 'بینی', 'بنز', 'بوق', 'برنج', 'بافت'],
  me: ['بهرام', 'بهمنی', 'بابل', 'برزیل', 'بادمجان', 'ببر', 'بنفش', 'بابونه', 'بینی', 'بنز', 'بیل', 'برنج', 'بند کفش'],
};
/**
 * Player and zero-based column of each answer that every other player calls wrong.
 */
const refused: [string, number][] = [['p2', 0], ['me', 4], ['p1', 8]];
const players = Object.keys(sheets);
/**
 * Cleaning matters here: p3's lone letter with a blank in column 5 becomes empty and so can
 * neither score nor be judged.
 */
const prepared = new Map(players.map((user) => [user, AnswerRules.prepare(sheets[user] ?? [], 13)]));
const letterB = (answer: string): boolean => AnswerRules.keepsRule(answer, RoundRule.letter('ب'));

function verdictsOf(judge: string, wrong: [string, number][] = refused): Verdicts {
  // A full judgement: nothing for the judge himself, null for an empty answer, false for a refused
  // one and true for the rest.
  return new Map(
    players
      .filter((user) => user !== judge)
      .map((user) => [user, (prepared.get(user) ?? []).map((answer, column) => (answer === '' ? null : !wrong.some(([u, c]) => u === user && c === column)))]),
  );
}

describe('RoundScorer', () => {
  it('reproduces the guided game: 55, 65, 65, 80', () => {
    const score = RoundScorer.score({ columnCount: 13, answers: prepared, players, verdicts: new Map(players.map((judge) => [judge, verdictsOf(judge)])), kids: false, keepsRule: letterB });
    expect(score.points.get('p1')).toEqual([5, 10, 10, 0, 5, 5, 10, 0, 0, 0, 0, 5, 5]);
    // In column 0 the user shares his name with p1 for 5, in column 3 he is the only writer for
    // 20, and in column 4 his answer is refused for 0.
    expect(score.points.get('me')).toEqual([5, 10, 5, 20, 0, 5, 5, 5, 5, 5, 5, 5, 5]);
    // Seat order: p1, p2, p3, me.
    expect([...score.totals.values()]).toEqual([55, 65, 65, 80]);
    expect(score.correction.get('me')).toEqual([4]);
    expect([...score.punishment.values()].flat()).toEqual([]);
  });

  it('punishes a judge who sent nothing in every column someone else wrote, and leaves him no share of them', () => {
    const verdicts = new Map(players.filter((judge) => judge !== 'p3').map((judge) => [judge, verdictsOf(judge)]));
    const score = RoundScorer.score({ columnCount: 13, answers: prepared, players, verdicts, kids: false, keepsRule: letterB });
    expect(score.points.get('p3')?.every((value) => value === 0)).toBe(true);
    // The user wrote in all 13 columns, so p3 had something to judge in each of them.
    expect(score.punishment.get('p3')).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // p3 scores nothing in the city column, so the user's "بابل" is no longer shared with his.
    expect(score.points.get('me')?.[2]).toBe(10);
  });

  it('gives 20 to the only other writer of a column whose judge was punished there', () => {
    const answers = new Map([['a', ['بابل']], ['b', ['بیرجند']]]);
    const verdicts = new Map<string, Verdicts>([['b', new Map([['a', [true]]])]]);
    const score = RoundScorer.score({ columnCount: 1, answers, players: ['a', 'b'], verdicts, kids: false, keepsRule: letterB });
    // Player a sent no verdicts although b wrote something, so a drops out of the column and b is
    // left alone in it. The missing verdict does not count against b.
    expect(score.points).toEqual(new Map([['a', [0]], ['b', [20]]]));
    expect(score.punishment.get('a')).toEqual([0]);
    // Punishment is not refusal: the answer itself was accepted, so it is not listed as corrected.
    expect(score.correction.get('a')).toEqual([]);
  });

  it('refuses an answer that breaks the round\'s rule even when it is called right, and keeps its text', () => {
    const answers = new Map([['a', ['سیب']], ['b', ['بابل']]]);
    const verdicts = new Map<string, Verdicts>([
      ['a', new Map([['b', [true]]])],
      ['b', new Map([['a', [true]]])],
    ]);
    const score = RoundScorer.score({ columnCount: 1, answers, players: ['a', 'b'], verdicts, kids: false, keepsRule: letterB });
    expect(score.points).toEqual(new Map([['a', [0]], ['b', [20]]]));
    expect(score.correction.get('a')).toEqual([0]);
    expect(answers.get('a')).toEqual(['سیب']);
  });

  // The share is taken over all players who could judge, not over the verdicts given. One wrong
  // among three gives 2 × 1 > 3, which is false, so the answer stays; two give 4 > 3 and it falls.
  // With two judges, one wrong gives 2 > 2, so a tie keeps it.
  it.each([
    ['a tie keeps the answer', [false, true], 20],
    ['a strict majority of wrong refuses it', [false, false, true], 0],
    ['a majority of right keeps it', [true, true, false], 20],
    ['no verdict at all keeps it', [null, null], 20],
    ['one wrong among three judges is no majority of the players, whatever the others left unjudged', [false, null, null], 20],
    ['two wrong among three judges is', [false, false, null], 0],
  ])('%s', (_name, given, expected) => {
    const judges = given.map((_, index) => `j${index}`);
    // The judges need a sheet to count as judges, but an empty one, so that a is the only writer
    // and gets 20 whenever accepted. It also leaves a nothing to judge, so his own missing
    // verdicts bring no punishment.
    const answers = new Map<string, string[]>([['a', ['بابل']], ...judges.map((judge): [string, string[]] => [judge, ['']])]);
    const verdicts = new Map(judges.map((judge, index): [string, Verdicts] => [judge, new Map([['a', [given[index] ?? null]]])]));
    const score = RoundScorer.score({ columnCount: 1, answers, players: ['a', ...judges], verdicts, kids: false, keepsRule: letterB });
    expect(score.points.get('a')).toEqual([expected]);
  });

  it('scores answers that every judge called right: 10 for a different answer, 20 for an only one', () => {
    const answers = new Map([['a', ['بابل', 'بادام']], ['b', ['بیرجند', '']]]);
    const verdicts = new Map<string, Verdicts>([
      ['a', new Map([['b', [true, null]]])],
      ['b', new Map([['a', [true, true]]])],
    ]);
    const score = RoundScorer.score({ columnCount: 2, answers, players: ['a', 'b'], verdicts, kids: false, keepsRule: letterB });
    // In the second column only a wrote, so he gets 20 and b's null is expected from nobody.
    expect(score.points).toEqual(new Map([['a', [10, 20]], ['b', [10, 0]]]));
    expect([...score.correction.values()].flat()).toEqual([]);
  });

  it('counts the own verdict at the children\'s table and punishes nobody there', () => {
    const answers = new Map([['a', ['سیب']], ['b', ['سیب']]]);
    const verdicts = new Map<string, Verdicts>([['a', new Map([['a', [false]], ['b', [false]]])]]);
    // The letter rule is skipped for children, so the zeros come from a's verdicts alone: one
    // wrong out of one given, for his own answer too. Player b judged nothing and is still not
    // punished.
    const score = RoundScorer.score({ columnCount: 1, answers, players: ['a', 'b'], verdicts, kids: true, keepsRule: letterB });
    expect(score.points.get('a')).toEqual([0]);
    expect(score.points.get('b')).toEqual([0]);
    expect([...score.punishment.values()].flat()).toEqual([]);
  });
});

describe('AnswerRules', () => {
  it('cleans answers, keeping those that break the rule', () => {
    // Cleaning knows no round rule: "تهران" stays, while the single letter is too short and goes.
    expect(AnswerRules.prepare([' بابل ', 'ب', 'تهران', 'ب  ا'], 4)).toEqual(['بابل', '', 'تهران', 'ب ا']);
  });

  it('blanks answers longer than the sheet takes', () => {
    // One letter and 39 more make 40, the longest answer kept; the next one has 41.
    const longest = `ب${'ا'.repeat(39)}`;
    expect(AnswerRules.prepare([longest, `ب${'ا'.repeat(40)}`, 'ب'.repeat(501)], 3)).toEqual([longest, '', '']);
  });

  // Positions count from 1, so "بابل" has "ا" in second place. It also has exactly two dots, one
  // under each "ب", against three in "تهران". English letters match in either case.
  it.each([
    ['a letter round', RoundRule.letter('ب'), ['بابل', 'تهران'], [true, false]],
    ['a position rule', RoundRule.position(2, 'ا'), ['بابل', 'تهران'], [true, false]],
    ['a dot rule', RoundRule.dots(2), ['تهران', 'بابل', 'کشتی'], [false, true, false]],
    ['a dot rule of none', RoundRule.dots(0), ['تهران', 'مهر'], [false, true]],
    ['an English round', RoundRule.letter('B'), ['berlin', 'Paris'], [true, false]],
  ])('checks %s as the app does', (_name, rule, written, kept) => {
    expect(written.map((answer) => AnswerRules.keepsRule(answer, rule))).toEqual(kept);
  });

  it('pads, cuts and blanks what is not text', () => {
    // Cutting to three columns drops the last two entries, and the number and null become empty
    // instead of throwing.
    expect(AnswerRules.prepare(['بابل', 5, null, 'بم', 'extra'], 3)).toEqual(['بابل', '', '']);
  });
});
