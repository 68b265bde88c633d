import { observer } from 'mobx-react-lite';

/** The coin-sharing page a finished public game passes through on its way home. */
export const SharePriceScreen = observer(function SharePriceScreen() {
  return <main className="share-price-screen" />;
});
