/*
 * Lays out the pages and the message bar under the current language's direction, and copies that
 * direction and language code onto the document element.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PageStack } from '../configs/PageStack';
import { TranslationLocale } from '../configs/translation/TranslationLocale';
import { SnackBarStore } from '../utils/SnackBarStore';
import { AppErrorBoundary } from './AppErrorBoundary';
import { PageStackView } from './PageStackView';
import { SnackBarView } from './SnackBarView';

/** The page stack and the message bar, laid out in the reading direction of the current language. */
export const AppShell = observer(function AppShell() {
  const { direction, languageCode } = TranslationLocale.current;
  // The document element lies outside this component's own markup, so an effect sets it after
  // rendering and again when either value changes.
  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
  }, [direction, languageCode]);
  // The message bar stands outside the boundary, so replacing failed pages does not remove it.
  return (
    <div className="app-shell" dir={direction}>
      <AppErrorBoundary>
        <PageStackView stack={PageStack.shared} />
      </AppErrorBoundary>
      <SnackBarView store={SnackBarStore.current} />
    </div>
  );
});
