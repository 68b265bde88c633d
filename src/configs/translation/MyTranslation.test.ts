/*
 * Checks the translation tables against the list of keys the app looks up, then the lookup itself
 * and the switching of languages. The expected keys are one text split at blanks, so the two
 * Persian keys are added afterwards because one of them contains a blank. Loaded tables and the
 * current locale are shared by all tests here: a table stays loaded once a test has asked for it,
 * while the language is set back to Persian after each test. The order of the tests therefore
 * matters where one expects a table not to be loaded yet.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { ar } from './ar';
import { AppLocale } from './AppLocale';
import { en } from './en';
import { fa } from './fa';
import { MyTranslation } from './MyTranslation';
import { tr } from './tr';
import { TranslationLocale } from './TranslationLocale';

/** Every key the app looks up, in the order of the Persian table. */
const LOOKED_UP_KEYS = (
  'nickname username password confirmPassword login register players charPlaying point start music ' +
  'logout required contactUs from exitGame no yes ok end finish onlyEnglish playing allPlayersLeft ' +
  'alreadyRegistered or startWithLetter confirm begin return1 youWin freeCoin gotIt cancel ' +
  'onlineGame areYouSure forgotPassword beginGame titleNormalGame titleAllInOneGame ' +
  'titleWithFriendsGame back gameOver email heroGame coins gems normalGame normalEntryFee ' +
  'firstPrize enterWord groupChat preChat1 preChat2 preChat3 profile renameAlias change search ' +
  'speed buyPaperwork buyPaperInTwoWays paperNotStored save currentPassword newPassword confirmNewPassword ' +
  'newEmail waitForOthers namePersons verificationCode descVerificationCode reportMiss ' +
  'frequentlyQuestion rulesGame descQuestion1 titleQuestion1 store paper buy use topTable weekly ' +
  'total numberOfErrors emptyPlaces iFinished areYouSureToExitApp gameClosed openGameAgain validEmail pleaseEnterFields ' +
  'equalPasswordError lobbyTutorial support enterAsGuest enterValidUsername enterValidPassword ' +
  'enterValidEmail rate specialGame aPoint twoPoints threePoints noPoint brazil enterTheWord coin ' +
  'gem coinOne gemOne toman endOfTraining howToPlay howToPlaySub gameCorrection gameCorrectionSub gameTables ' +
  'gameTablesSub ranking rankingSub storeSub authenticationAndLogin authenticationAndLoginSub ' +
  'findingFriend findingFriendSub chat chatSub errorReport errorReportSub accountVerification ' +
  'gameScreenTutorial gameCorrectionEndTutorial exitFromInsideGame sharePriceTutorial personsInGame ' +
  'waitingRoomTutorial friends notEnoughCoinDesc notEnoughCoin youLost amountOfIncomingCoins ' +
  'youWinTitle leftFromGame player completeCorrection doLeftGame gameSharing rateUs justExit ' +
  'enterUsername searchForPlayers pleaseEnterYourUsername retry noInternetConnection ' +
  'pleaseMakeSureYouHaveAnInternetConnection serverDidNotAnswer signInKeptForThisVisit message accept inviteGame proGame allIn invite see ' +
  'addFreeCoin addFreeCoinDescription adLimitSeen totalGameScores requests delete addFriend request ' +
  'pending winCount defeatCount correct wrong next waitingForCorrect descCorrectionDialog nickName ' +
  'loseCount isYourFriend changeALanguage openBrowser improperWords improperWordsAlert ' +
  'screenshotOfTheChatPage userNameError enterValid logout1 home shop changeLanguage reportGame ' +
  'tutorialDesc isFilledEmpty correctionNotice mustGreaterThanFourAndLessThanTwelve validPassword ' +
  'mustGreaterThanFour round addGem reportGameMessage normalTablesTitle specialTablesTitle ' +
  'miniGamesTitle spin win chanceAgain first second third person givePrize yourGradeInTable ' +
  'remainTime day and hour minute seconds user askToYouToJoin addToGems englishGame childGame ' +
  'religionGame subTitleAllGame subTitleSpecialTables subTitleMiniGames winners notExist ' +
  'firstPerson secondPerson thirdPerson chanceWheel tryYourChance darBazi dependOnYourGuess hangmanWordsUnread letter ' +
  'writtenWord nemibashad tedadNoghteEqualOne tedadNoghteEqualTwo tedadNoghteEqualThree ' +
  'tedadNoghteEqualZero chooseAnswerValidation pointReason noWordEntered ' +
  'punishmentForAttemptingToCheatInGame punishmentForDoNotCorrectColumn ' +
  'punishmentForDoNotCorrectColumnOrForDoNotCorrectColumn moreThanHalfPlayersGiveWrongs ' +
  'columnLikeOtherColumns columnNotLikeOtherColumns otherPlayersNotWrittenThisColumn input prize ' +
  'notEnoughGemDesc notEnoughGem allPlayerLeft cameraRefused cameraUnavailable cameraNeedsHttps inValidUsername supportUnavailable invalidPassword ' +
  'answerBreaksRoundRule usernameCharacters usernameReserved passwordTooLong emailTooLong nicknameCharacters ' +
  'nicknameTooLong noPlaceYet'
)
  .split(' ')
  .concat(['بازگشت', 'ساخت بازی']);

/**
 * Looked up by the app's texts as they stand: with no entry in a table, the lookup returns the key
 * itself.
 */
const UNTRANSLATED = ['English', 'Persian'];

/**
 * The Unicode Arabic block, which holds the Persian letters too, so a match tells the script but
 * not the language.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
/**
 * Peh, tcheh, jeh, gaf, and the Persian forms of kaf and yeh.
 */
const PERSIAN_ONLY_LETTERS = /[\u067E\u0686\u0698\u06AF\u06A9\u06CC]/;
/**
 * The Arabic yeh and kaf look much like the Persian ones but are other code points, so a mix-up is
 * hard to see by eye and breaks text comparison and search.
 */
const ARABIC_YEH_OR_KAF = /[\u064A\u0643]/;

/**
 * Changes the shared locale, so the effect outlasts the calling test; await it, as the switch may
 * first have to load a table.
 */
function speak(languageCode: string): Promise<void> {
  return TranslationLocale.current.change(new AppLocale(languageCode));
}

// Returning the promise makes the runner wait for the switch, so the next test starts in Persian.
afterEach(() => speak('fa'));

describe('the tables', () => {
  it('Persian holds exactly the looked-up keys, in order', () => {
    // Comparing key arrays makes order count as well: a missing, extra or moved key fails.
    expect(Object.keys(fa)).toEqual(LOOKED_UP_KEYS);
  });

  it('English holds every one of them too, in the same order', () => {
    expect(Object.keys(en)).toEqual(LOOKED_UP_KEYS);
  });

  it('Arabic holds 92 of them', () => {
    const keys = Object.keys(ar);
    // Arabic is a partial table, so its size is pinned and has to be raised here when a text is
    // added; keys it lacks come back untranslated.
    expect(keys).toHaveLength(92);
    expect(keys.every((key) => LOOKED_UP_KEYS.includes(key))).toBe(true);
  });

  it('come in the order fa, en, ar once loaded; only Persian is there from the start', async () => {
    // Holds only while no earlier test has loaded a table through MyTranslation; importing `en`
    // and `ar` directly doesn't register them.
    expect([...MyTranslation.keys.keys()]).toEqual(['fa']);
    // Arabic is asked for first on purpose: the order of the tables must not follow the order of
    // loading.
    await Promise.all([MyTranslation.load('ar'), MyTranslation.load('en')]);
    expect([...MyTranslation.keys.keys()]).toEqual(['fa', 'en', 'ar']);
  });

  it.each(UNTRANSLATED)('no table holds %j', async (key) => {
    // Only loaded tables are in `keys`, so without this the loop could pass after looking at
    // Persian alone.
    await Promise.all([MyTranslation.load('ar'), MyTranslation.load('en')]);
    for (const table of MyTranslation.keys.values()) expect(table.has(key)).toBe(false);
  });

  it('write Persian in Persian letters, never the Arabic yeh or kaf', () => {
    for (const text of Object.values(fa)) {
      // Catches a text left in English or left empty, which the check for wrong letters would let
      // through.
      expect(text).toMatch(ARABIC_SCRIPT);
      expect(text).not.toMatch(ARABIC_YEH_OR_KAF);
    }
  });

  it('write English without Arabic script', () => {
    for (const text of Object.values(en)) expect(text).not.toMatch(ARABIC_SCRIPT);
  });

  it('write Arabic without the letters only Persian uses', () => {
    for (const text of Object.values(ar)) {
      expect(text).toMatch(ARABIC_SCRIPT);
      expect(text).not.toMatch(PERSIAN_ONLY_LETTERS);
    }
  });
});

describe('tr', () => {
  it.each([
    ['fa', 'login', 'ورود'],
    ['en', 'login', 'Log in'],
    ['fa', 'player', ' بازیکن '],
    ['en', 'player', ' Player '],
    ['en', 'normalTablesTitle', 'Normal tables'],
    ['fa', 'English', 'English'],
    ['en', 'Persian', 'Persian'],
    ['fa', 'ساخت بازی', 'ساخت بازی'],
    ['en', 'ساخت بازی', 'Create game'],
    ['en', 'errorReport', 'Reporting a problem'],
    ['fa', 'doLeftGame', ' (بازی را ترک کرده است)'],
  ] as const)('in %s gives %s as %j', async (language, key, text) => {
    await speak(language);
    expect(tr(key)).toBe(text);
  });

  it('never falls back to another table', async () => {
    await MyTranslation.load('ar');
    // Persian and English both have a text for 'player', yet the bare key comes back because the
    // Arabic table has none. The next line does the same for a language with no table at all.
    expect(MyTranslation.translate('ar', 'player')).toBe('player');
    expect(MyTranslation.translate('de', 'login')).toBe('login');
  });

  it.each(['fa', 'en'])('in %s treats prototype names as plain keys', async (language) => {
    await MyTranslation.load(language);
    // On a plain object these names would find inherited members, so a careless lookup would
    // return a function or an object instead of the key.
    for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      expect(MyTranslation.translate(language, key)).toBe(key);
    }
  });

  it('keeps the blanks and line breaks that joined texts rely on', async () => {
    const positionMessage = [tr('letter'), '۲', tr('writtenWord'), 'ا', tr('nemibashad')].join(' ');
    expect(positionMessage).toBe('حرف شماره\u200cی ۲ کلمه باید ا باشد.');
    expect(tr('person') + ' ' + tr('first')).toBe('نفر اول');
    await speak('en');
    expect(tr('sharePriceTutorial')).toContain('the prize is yours.\nCongratulations');
    // ' Player ' carries its own blanks, so the template's blank makes two before the name, and
    // the text after it brings another; trim removes only the outer ones.
    expect(`${tr('player')} ali ${tr('leftFromGame')}`.trim()).toBe('Player  ali  left the game.');
    expect([tr('letter'), '2', tr('writtenWord'), 'a', tr('nemibashad')].join(' ')).toBe("Letter 2 of the word must be a (this round's rule).");
  });
});

describe('the current locale', () => {
  it('starts in Persian, right to left', () => {
    expect(TranslationLocale.current.languageCode).toBe('fa');
    expect(TranslationLocale.current.direction).toBe('rtl');
    expect(TranslationLocale.current.isPersian).toBe(true);
  });

  it('re-runs what read a text when the language changes', async () => {
    const seen: string[] = [];
    // autorun runs once at once and again when something it read changes. Text and direction go
    // into one entry, so a switch that changed them one after the other would leave a mixed entry
    // such as 'Home rtl'.
    const dispose = autorun(() => seen.push(tr('home') + ' ' + TranslationLocale.current.direction));
    await speak('en');
    // Asking for the language already shown must not cause another run, hence three entries for
    // four runs of the language: the start and three calls.
    await speak('en');
    await speak('fa');
    // Stops the reaction before the switch in afterEach, so it doesn't live on into later tests.
    dispose();
    expect(seen).toEqual(['خانه rtl', 'Home ltr', 'خانه rtl']);
  });
});

describe('switching language', () => {
  it('shows the new language only once its table is there, and the last switch asked for wins', async () => {
    await speak('fa');
    // None of the three is awaited here, so they overlap and their tables may arrive in any order.
    const toEnglish = speak('en');
    const toArabic = speak('ar');
    const backToPersian = speak('fa');
    // Checked before anything is awaited: asking for a language doesn't change the current one on
    // the spot.
    expect(TranslationLocale.current.languageCode).toBe('fa');
    // The overtaken switches have to settle too, or this wait would never end; neither may put its
    // language in place afterwards.
    await Promise.all([toEnglish, toArabic, backToPersian]);
    expect(TranslationLocale.current.languageCode).toBe('fa');
    await speak('ar');
    expect(tr('login')).toBe(MyTranslation.translate('ar', 'login'));
    // Arabic shows that the direction goes with the language's script and isn't tied to Persian.
    expect(TranslationLocale.current.direction).toBe('rtl');
  });
});
