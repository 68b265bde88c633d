/*
 * Checks the footer, help and rule lists that MainUtils builds, and the string form of the list
 * kinds. Expected texts are in a concrete language, so the tests depend on the shared current
 * locale, which is set to Persian after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../configs/translation/AppLocale';
import { TranslationLocale } from '../../../configs/translation/TranslationLocale';
import { MainUtils } from './MainUtils';
import { QuestionRuleType } from './QuestionRuleType';

afterEach(() => TranslationLocale.current.change(new AppLocale('fa')));

describe('MainUtils', () => {
  it('selects only the home tab of a new footer', () => {
    expect(MainUtils.getFooterItems().map((item) => item.isSelected)).toEqual([false, true, false]);
  });

  it('builds the nine help entries in the current language', async () => {
    await TranslationLocale.current.change(new AppLocale('en'));
    const questions = MainUtils.getQuestions();
    expect(questions).toHaveLength(9);
    expect(questions[0].title).toBe('How do I play?');
    expect(questions[8].title).toBe('Reporting a problem');
    expect(questions.every((entry) => !/Sub$/.test(entry.description) && entry.description !== '')).toBe(true);
    // Entries hold text translated when the list was built, so the list is asked for again after
    // the change.
    await TranslationLocale.current.change(new AppLocale('fa'));
    expect(MainUtils.getQuestions()[8].title).toBe('گزارش خطا');
  });

  it('gives three identical rules', () => {
    const rules = MainUtils.getRules();
    expect(rules).toHaveLength(3);
    // A Set keeps one copy of equal strings, so size 1 means the three joined texts match.
    expect(new Set(rules.map((rule) => rule.title + rule.description)).size).toBe(1);
    expect(rules[0].title).toBe('بازی Velmora چیه؟');
  });

  it('names the help list kinds with their type', () => {
    expect(QuestionRuleType.values.map(String)).toEqual(['QuestionRuleType.QUESTION', 'QuestionRuleType.RULE']);
  });
});
