import { assetUrl } from './AssetUrl';

/** The picture shown in place of an empty list, centred in the room it is given. */
export function EmptyListWidget() {
  return (
    <div className="empty-list-widget" style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl('res/images/empty_list_ic.png')} width={200} height={200} alt="" style={{ marginBottom: 8 }} />
    </div>
  );
}
