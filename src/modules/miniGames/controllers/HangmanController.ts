import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { MiniGameNavigator } from './MiniGameNavigator';
import { HangmanWord } from '../rules/HangmanWord';

const KEY_COUNT = 31;
const MAX_WRONG = 6;
const HIDDEN = '_';

export interface HangmanControllerOptions {
  /** The text of the word list, one word a line. */
  readonly readWordList: () => Promise<string>;
  readonly random?: () => number;
}

/** Offline hangman: a random word from the app's list, 31 letter keys, six wrong guesses lose, one hint a word. */
export class HangmanController extends Controller {
  static readonly hangmanLetters = HangmanWord.letters;

  words: string[] = [];
  word = '';
  hiddenWord = '';
  wordLetters: string[] = [];
  hiddenPositions: number[] = [];
  letterEnabled: boolean[] = new Array<boolean>(KEY_COUNT).fill(true);
  hintAvailable = true;
  wrongCount = 0;
  /** The list could not be read or held no playable word. */
  loadFailed = false;

  private readonly readWordList: () => Promise<string>;
  private readonly random: () => number;

  constructor({ readWordList, random = Math.random }: HangmanControllerOptions) {
    super();
    this.readWordList = readWordList;
    this.random = random;
    makeObservable(this, {
      words: observableRef,
      word: observable,
      hiddenWord: observable,
      letterEnabled: observableRef,
      hintAvailable: observable,
      wrongCount: observable,
      loadFailed: observable,
      initWords: action,
      onTapCharacter: action,
      onTapHint: action,
      failLoading: action,
    });
  }

  override onStart(): void {
    DebugLog.printFailure(this.load(), 'hangman words');
  }

  /** Reads the list and deals the first word; a failure leaves the page with its error instead of a spinner. */
  async load(): Promise<void> {
    action(() => (this.loadFailed = false))();
    try {
      await this.readWords();
    } catch (error) {
      this.failLoading();
      throw error;
    }
    if (this.words.length === 0) {
      this.failLoading();
      return;
    }
    this.initWords();
  }

  /** Every line that the keys can complete; empty lines and words with other characters are left out. */
  async readWords(): Promise<void> {
    const text = await this.readWordList();
    const words = text.split('\n').map((line) => line.replaceAll('\r', '').trim()).filter(HangmanController.isPlayable);
    action(() => (this.words = words))();
  }

  static isPlayable(word: string): boolean {
    return HangmanWord.isPlayable(word);
  }

  failLoading(): void {
    this.loadFailed = true;
  }

  initWords(): void {
    this.hintAvailable = true;
    this.wrongCount = 0;
    this.letterEnabled = new Array<boolean>(KEY_COUNT).fill(true);
    this.word = this.getWord();
    this.hiddenWord = this.getHiddenWord(this.word.length);
    this.wordLetters = [...this.word];
    this.hiddenPositions = this.wordLetters.map((_, index) => index);
  }

  getWord(): string {
    return this.words[Math.floor(this.random() * this.words.length)] ?? '';
  }

  getHiddenWord(count: number): string {
    return HIDDEN.repeat(count);
  }

  letterOf(index: number): string {
    return HangmanController.hangmanLetters[index] ?? '';
  }

  onTapCharacter(index: number): void {
    if (!this.letterEnabled[index] || this.isOver) return;
    const letter = this.letterOf(index);
    let isRight = false;
    const shown = [...this.hiddenWord];
    this.wordLetters.forEach((each, position) => {
      if (each !== letter) return;
      this.wordLetters[position] = '';
      shown[position] = letter;
      isRight = true;
    });
    this.hiddenWord = shown.join('');
    this.hiddenPositions = this.hiddenPositions.filter((position) => this.wordLetters[position] !== '');
    if (!isRight) this.wrongCount += 1;
    this.letterEnabled = this.letterEnabled.map((enabled, key) => enabled && key !== index);
    const navigator = ServiceLocator.serviceLocator.get(MiniGameNavigator);
    if (this.hiddenWord === this.word) navigator.showHangmanResult('res/images/hangman_correct_word.png', this.word, () => this.initWords());
    else if (this.wrongCount === MAX_WRONG) navigator.showHangmanResult('res/images/hangman_wrong_word.png', this.word, () => this.initWords());
  }

  /** Reveals every place of one hidden letter; it never counts as a wrong guess. */
  onTapHint(): void {
    if (!this.hintAvailable || this.isOver) return;
    const position = this.hiddenPositions[Math.floor(this.random() * this.hiddenPositions.length)];
    if (position === undefined) return;
    const key = HangmanController.hangmanLetters.indexOf(this.word[position] ?? '');
    if (key === -1) return;
    this.onTapCharacter(key);
    this.hintAvailable = false;
  }

  /** Won or lost: the result dialog is up and no key counts any more. */
  get isOver(): boolean {
    return this.hiddenWord === this.word || this.wrongCount >= MAX_WRONG;
  }
}
