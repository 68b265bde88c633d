import type { fa } from './fa';

/** A key of the Persian table, which holds every key the app looks up. */
export type TranslationKey = keyof typeof fa;

/** The keys that only the Persian table holds. */
export type PersianOnlyKey =
  | 'leftFromGame'
  | 'player'
  | 'completeCorrection'
  | 'doLeftGame'
  | 'normalTablesTitle'
  | 'specialTablesTitle'
  | 'miniGamesTitle'
  | 'spin'
  | 'win'
  | 'chanceAgain'
  | 'first'
  | 'second'
  | 'third'
  | 'person'
  | 'givePrize'
  | 'yourGradeInTable'
  | 'remainTime'
  | 'day'
  | 'and'
  | 'hour'
  | 'minute'
  | 'seconds'
  | 'user'
  | 'askToYouToJoin'
  | 'addToGems'
  | 'englishGame'
  | 'childGame'
  | 'religionGame'
  | 'subTitleAllGame'
  | 'subTitleSpecialTables'
  | 'subTitleMiniGames'
  | 'winners'
  | 'notExist'
  | 'firstPerson'
  | 'secondPerson'
  | 'thirdPerson'
  | 'chanceWheel'
  | 'tryYourChance'
  | 'darBazi'
  | 'dependOnYourGuess'
  | 'letter'
  | 'writtenWord'
  | 'nemibashad'
  | 'tedadNoghteEqualOne'
  | 'tedadNoghteEqualTwo'
  | 'tedadNoghteEqualThree'
  | 'tedadNoghteEqualZero'
  | 'chooseAnswerValidation';

/** Keys the app looks up that no table holds: they always show as written. */
export type UntranslatedKey = 'English' | 'Persian' | 'inValidUsername' | 'invalidPassword' | 'name' | 'بازگشت' | 'ساخت بازی';

/** Anything the look-up may be asked for. */
export type TextKey = TranslationKey | UntranslatedKey;
