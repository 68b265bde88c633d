import { observer } from 'mobx-react-lite';
import { useState, type FormEvent } from 'react';
import { DebugLog } from '../../../../configs/DebugLog';
import { PageStack } from '../../../../configs/PageStack';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { Utils } from '../../../../utils/Utils';
import { FriendsController } from '../../controllers/FriendsController';
import { SearchUserRequest } from '../../data/SearchUserRequest';
import { SearchUserListWidget } from './SearchUserListWidget';
import './SearchUserDialog.css';

const SearchUserDialogView = observer(function SearchUserDialog() {
  const controller = StateRegistry.find(FriendsController);
  const [username, setUsername] = useState('');
  const onTapSearch = (event: FormEvent): void => {
    event.preventDefault();
    if (username === '') {
      Utils.showSnackBar(tr('pleaseEnterYourUsername'));
      return;
    }
    DebugLog.printFailure(controller.getSearchUsers(new SearchUserRequest(username)), 'getSearchUsers');
  };
  return (
    <div className="search-dialog">
      <div className="search-dialog__title">{tr('searchForPlayers')}</div>
      <form className="search-dialog__form" onSubmit={onTapSearch}>
        <input
          className="search-dialog__field"
          dir="ltr"
          value={username}
          placeholder={tr('enterUsername')}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => setUsername(event.target.value)}
        />
        <button type="submit" className="search-dialog__button">
          {tr('search')}
        </button>
      </form>
      <SearchResults controller={controller} />
    </div>
  );
});

const SearchResults = observer(function SearchResults({ controller }: { readonly controller: FriendsController }) {
  if (controller.isSearchLoading) return <div className="search-dialog__state">…</div>;
  if (controller.searchResults.length === 0) return <div className="search-dialog__state" />;
  return <SearchUserListWidget users={controller.searchResults} controller={controller} />;
});

/** The player search over the friends page; only the back key closes it. */
export const SearchUserDialog = Object.assign(SearchUserDialogView, {
  show(): void {
    // The friends page's controller is kept when it is open.
    void PageStack.shared.dialog(() => <SearchUserDialogView />, {
      dismissible: true,
      binding: (owner) => StateRegistry.put(FriendsController, () => new FriendsController(), { owner }),
    });
  },
});
