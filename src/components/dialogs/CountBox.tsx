import { GlassContainerCount } from '../GlassContainerCount';

/** An amount beside the coin, in a box 140 wide. */
export function CountBox({ count }: { readonly count: number }) {
  return (
    <div className="dialog-count-box">
      <GlassContainerCount count={count} width={140} />
    </div>
  );
}
