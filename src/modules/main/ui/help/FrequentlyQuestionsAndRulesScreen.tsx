/*
 * Shows either the game's rules or its frequent questions in one scrolling page layout, chosen by
 * a single prop. The title and the entries are picked together when the page mounts, then each
 * entry is handed to its own cell. The toolbar buttons open the settings dialog and close the
 * page.
 */
import { useState } from 'react';
import { BaseContainer } from '../../../../components/BaseContainer';
import { BaseScreen } from '../../../../components/BaseScreen';
import { CircleButton } from '../../../../components/CircleButton';
import { CircleButtonType } from '../../../../components/CircleButtonType';
import { DialogUtils } from '../../../../components/dialogs/DialogUtils';
import { useCloseRoute } from '../../../../components/useCloseRoute';
import { tr } from '../../../../configs/translation/tr';
import { MainUtils } from '../../utils/MainUtils';
import type { QuestionOrRule } from '../../utils/QuestionOrRule';
import { QuestionRuleType } from '../../utils/QuestionRuleType';
import { QuestionRuleCellWidget } from './QuestionRuleCellWidget';
import './FrequentlyQuestionsAndRulesScreen.css';

/**
 * Title and entries travel as one value, so a page cannot show the heading of one list over the
 * other.
 */
interface HelpContent {
  readonly title: string;
  readonly entries: readonly QuestionOrRule[];
}

function helpContent(type: QuestionRuleType): HelpContent {
  // Only RULE selects the rules; every other value falls to the questions, which is also the
  // default of the screen's prop. The title is translated at this call, in the language current at
  // that moment.
  return type === QuestionRuleType.RULE
    ? { title: tr('rulesGame'), entries: MainUtils.getRules() }
    : { title: tr('frequentlyQuestion'), entries: MainUtils.getQuestions() };
}

/** The help page: questions that unfold to their answers, each on its own. */
export function FrequentlyQuestionsAndRulesScreen({ questionRuleType = QuestionRuleType.QUESTION }: { readonly questionRuleType?: QuestionRuleType }) {
  const close = useCloseRoute();
  // Computed on the first render and then kept, since the setter is not taken. A later change of
  // `questionRuleType` on a mounted page is therefore not followed; another list needs a new
  // mount. Because the list is not replaced, the array index is a stable key for the cells.
  const [{ title, entries }] = useState(() => helpContent(questionRuleType));
  return (
    <BaseScreen
      title={title}
      // The right group is packed towards the start of the reading direction, where a back button belongs.
      leftActions={[<CircleButton key="settings" buttonType={CircleButtonType.SETTINGS} onTap={() => DialogUtils.showSettingDialog()} />]}
      rightActions={[<CircleButton key="back" buttonType={CircleButtonType.BACK} onTap={close} />]}
    >
      <BaseContainer backgroundSrcAsset="res/images/back_frequently_rules.png" boxFit="fill" borderWidth={0} className="help-box">
        <div className="help-list">
          {entries.map((entry, index) => (
            <QuestionRuleCellWidget key={index} entry={entry} />
          ))}
        </div>
        <BaseContainer backgroundSrcAsset="res/images/footer_frequently_back.png" boxFit="fill" borderWidth={0} className="help-footer" />
      </BaseContainer>
    </BaseScreen>
  );
}
