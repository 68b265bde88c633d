/*
 * Plays hangman without a page: the word list comes from a stub, the random number is fixed and
 * result dialogs land in a recorder. Tests that play a word deal it through `dealt`, tap keys by
 * index, then read the controller's state or the recorded results. With `random` at 0 the first
 * playable word is dealt and the hint takes the first hidden position, so the expected masks are
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { settle } from '../../../testing/async';
import { HangmanController } from './HangmanController';
import { MiniGameNavigator } from './MiniGameNavigator';
import { RecordingMiniGameNavigator } from './testing/RecordingMiniGameNavigator';

/**
 * The controller takes key positions, not letters. A letter without a key gives -1, which
 * `onTapCharacter` ignores.
 */
const key = (letter: string): number => HangmanController.hangmanLetters.indexOf(letter);

describe('HangmanController', () => {
  let recorder: RecordingMiniGameNavigator;

  beforeEach(() => {
    recorder = new RecordingMiniGameNavigator();
    // Needed before the first tap: each accepted tap fetches the navigator, even when the game
    // goes on.
    ServiceLocator.serviceLocator.registerLazySingleton(MiniGameNavigator, () => recorder);
  });

  afterEach(() => {
    StateRegistry.reset();
    ServiceLocator.resetForTests();
  });

  async function dealt(list: string, random = 0): Promise<HangmanController> {
    const controller = StateRegistry.replace(HangmanController, () => new HangmanController({ readWordList: async () => list, random: () => random }));
    // `onStart` does not wait for the list, so the word is dealt only after the pending promises
    // have run.
    await settle();
    return controller;
  }

  it('has 31 keys in 5 rows of 7, with the Persian kaf and yeh and without feh', () => {
    const letters = [...HangmanController.hangmanLetters];
    expect(letters).toHaveLength(31);
    // Written as code points because the Arabic kaf and yeh look much like these Persian ones but
    // are different characters.
    expect(letters).toContain('\u06A9');
    expect(letters).toContain('\u06CC');
    expect(letters).not.toContain('ف');
  });

  it('keeps only words the keys can complete', async () => {
    // Of six non-empty lines two survive: the others need feh, the Arabic kaf, alef with madda, or
    // a space, none of which has a key. The carriage return is stripped before the check.
    const controller = await dealt('کتاب\r\n\nفیل\nكتاب\nآب\nدو کلمه\nسیب\n');
    expect(controller.words).toEqual(['کتاب', 'سیب']);
    expect(controller.hiddenWord).toBe('____');
  });

  it.each([
    ['unreadable', () => Promise.reject(new Error('HTTP 404'))],
    ['without a playable word', async () => '\nفیل\n'],
  ])('a list %s shows the error instead of loading for ever', async (_name, readWordList) => {
    // A rejected read sets the flag in the catch of `load`; a list that filters down to nothing
    // sets it without throwing.
    const controller = StateRegistry.replace(HangmanController, () => new HangmanController({ readWordList }));
    await settle();
    expect(controller.loadFailed).toBe(true);
  });

  it('a letter that occurs twice is revealed at both places and is no wrong guess', async () => {
    const controller = await dealt('بابا');
    controller.onTapCharacter(key('ب'));
    expect(controller.hiddenWord).toBe('ب_ب_');
    expect(controller.wrongCount).toBe(0);
    expect(controller.letterEnabled[key('ب')]).toBe(false);
    // Positions 0 and 2 are solved, so only 1 and 3 remain for the hint to choose from.
    expect(controller.hiddenPositions).toEqual([1, 3]);
    controller.onTapCharacter(key('ا'));
    expect(recorder.results.map(({ picture, word }) => [picture, word])).toEqual([['res/images/hangman_correct_word.png', 'بابا']]);
  });

  it('six wrong guesses lose, and no further key counts', async () => {
    const controller = await dealt('سیب');
    for (const letter of 'پتثجچح') controller.onTapCharacter(key(letter));
    expect(controller.wrongCount).toBe(6);
    expect(recorder.results.map(({ picture, word }) => [picture, word])).toEqual([['res/images/hangman_wrong_word.png', 'سیب']]);
    // Also a wrong letter, but `isOver` is already true, so the tap returns before counting.
    controller.onTapCharacter(key('خ'));
    expect(controller.wrongCount).toBe(6);
  });

  it('the hint reveals one hidden letter everywhere once a word, and "next" brings it back', async () => {
    const controller = await dealt('دادگر');
    // Position 0 is picked, and its letter also stands at 2, so one hint opens both places.
    controller.onTapHint();
    expect(controller.hiddenWord).toBe('د_د__');
    expect(controller.hintAvailable).toBe(false);
    controller.onTapHint();
    expect(controller.hiddenWord).toBe('د_د__');
    for (const letter of 'اگ') controller.onTapCharacter(key(letter));
    controller.onTapHint();
    expect(controller.hiddenWord).toBe('دادگ_');
    controller.onTapCharacter(key('ر'));
    // Runs `initWords` as the dialog's button would. The list has one word, so the same five
    // letters are dealt again, all hidden.
    recorder.results[0]?.onNext();
    expect([controller.hintAvailable, controller.wrongCount, controller.hiddenWord]).toEqual([true, 0, '_____']);
    expect(controller.letterEnabled.every(Boolean)).toBe(true);
  });

  it('a hint that reveals the last letter wins', async () => {
    const controller = await dealt('با');
    controller.onTapCharacter(key('ب'));
    // Only position 1 is still hidden. The hint goes through `onTapCharacter`, so the win check
    // there applies to it too.
    controller.onTapHint();
    expect(recorder.results.map(({ picture }) => picture)).toEqual(['res/images/hangman_correct_word.png']);
  });
});
