/*
 * Lets the player look for others by username and lists the results below the field. The typed
 * text lives in a TextEditingController, while the loading state and the results live in
 * FriendsController. A search goes from the button or the form's submit through `onTapSearch` to
 * the controller, and SearchResults redraws from what the controller then holds.
 */
import { observer } from 'mobx-react-lite';
import { useState, type FormEvent } from 'react';
import { AppLoading } from '../../../../components/AppLoading';
import { AppTextField } from '../../../../components/AppTextField';
import { EmptyListWidget } from '../../../../components/EmptyListWidget';
import { RectAppButton } from '../../../../components/RectAppButton';
import { CircleButtonType } from '../../../../components/CircleButtonType';
import { CornerCloseButton } from '../../../../components/CornerCloseButton';
import { TextEditingController } from '../../../../utils/TextEditingController';
import { useCloseRoute } from '../../../../components/useCloseRoute';
import { DebugLog } from '../../../../configs/DebugLog';
import { PageStack } from '../../../../configs/PageStack';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { Utils } from '../../../../utils/Utils';
import { AppStyles } from '../../../../values/AppStyles';
import { FriendsController } from '../../controllers/FriendsController';
import { SearchUserRequest } from '../../../../records/SearchUserRequest';
import { ButtonLabel } from '../widgets/ButtonLabel';
import { SearchUserListWidget } from './SearchUserListWidget';
import './SearchUserDialog.css';

/**
 * Both styles replace the white of the shared ones, which could not be read on the field's white
 * fill.
 */
const FIELD_TEXT = AppStyles.colorWhite_font16_style.copyWith({ color: 0xff3b3b3b });
const FIELD_HINT = AppStyles.colorWhite_font14_style.copyWith({ color: 0x993b3b3b });

const SearchUserDialogView = observer(function SearchUserDialog() {
  const controller = StateRegistry.find(FriendsController);
  // The initialiser function runs on the first draw only, so the typed text survives later draws
  // of the dialog.
  const [usernameController] = useState(() => new TextEditingController());
  const close = useCloseRoute();
  // Returns the running search so that the button can wait for it, or undefined when nothing was
  // sent.
  const onTapSearch = (): Promise<void> | undefined => {
    const query = usernameController.text;
    // An empty field stops here with a message, and the controller keeps its earlier results.
    if (query === '') {
      Utils.showSnackBar(tr('pleaseEnterYourUsername'));
      return undefined;
    }
    return controller.getSearchUsers(new SearchUserRequest(query));
  };
  // Handles submitting from the keyboard. Without `preventDefault` the browser would submit the
  // form itself and reload the page.
  const onSubmit = (event: FormEvent): void => {
    event.preventDefault();
    const search = onTapSearch();
    // No button waits for the promise on this path, so a failure is logged here; an empty field
    // gives no promise to follow.
    if (search !== undefined) DebugLog.printFailure(search, 'getSearchUsers');
  };
  return (
    <div className="search-dialog">
      <CornerCloseButton buttonType={CircleButtonType.CLOSE} onTap={close} />
      <div className="search-dialog__title">{tr('searchForPlayers')}</div>
      <form className="search-dialog__form" onSubmit={onSubmit}>
        <AppTextField controller={usernameController} hintText={tr('enterUsername')} hintStyle={FIELD_HINT} textStyle={FIELD_TEXT} textInputAction="search" fillColor={0xffffffff} borderRadius={14} />
        <RectAppButton width={130} height={44} onTap={onTapSearch} waitsForServer>
          <ButtonLabel text={tr('search')} style={AppStyles.colorWhite_font16_style} />
        </RectAppButton>
      </form>
      <SearchResults controller={controller} />
    </div>
  );
});

/**
 * An observer of its own, so the loading state and results it reads can redraw this part without
 * the form.
 */
const SearchResults = observer(function SearchResults({ controller }: { readonly controller: FriendsController }) {
  // Comes first so that a running search hides both the old results and the empty notice.
  if (controller.isSearchLoading) return <AppLoading />;
  if (controller.searchResults.length === 0) return <EmptyListWidget />;
  return <SearchUserListWidget users={controller.searchResults} controller={controller} />;
});

/** The player search over the friends page; the back key or its close button closes it. */
export const SearchUserDialog = Object.assign(SearchUserDialogView, {
  show(): void {
    // The friends page's controller is kept when it is open.
    void PageStack.shared.dialog(() => <SearchUserDialogView />, {
      dismissible: true,
      // The view's `find` needs a registered controller, so one is provided here for when the
      // dialog opens without the friends page.
      binding: (owner) => StateRegistry.put(FriendsController, () => new FriendsController(), { owner }),
    });
  },
});
