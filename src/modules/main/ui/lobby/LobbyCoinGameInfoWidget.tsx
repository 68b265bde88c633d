/*
 * Draws one balance, with the number in Persian form, on a background the caller chooses, which
 * lets the coin and gem plates share this code. The plate keeps its 96 by 33 size for any amount;
 * only the text inside is scaled.
 */
import { BaseContainer } from '../../../../components/BaseContainer';
import { ScaleToFit } from '../../../../components/ScaleToFit';
import { NumberFormat } from '../../../../utils/NumberFormat';

/** A balance on its plate; the amount shrinks to fit one line. */
export function LobbyCoinGameInfoWidget({ amount, background }: { readonly amount: number; readonly background: string }) {
  return (
    <BaseContainer width={96} height={33} backgroundSrcAsset={background} boxFit="fill" borderWidth={0} paddingLeft={36} paddingRight={10} style={{ display: 'flex' }}>
      <ScaleToFit>
        <span className="lobby-amount lobby-balance">{NumberFormat.persian(amount)}</span>
      </ScaleToFit>
    </BaseContainer>
  );
}
