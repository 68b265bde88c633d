import { useState } from 'react';
import type { UserModel } from '../records/UserModel';
import { Utils } from '../utils/Utils';
import { assetUrl } from './AssetUrl';

interface AppAvatarWidgetProps {
  readonly size: number;
  readonly user: UserModel | undefined;
}

const DEFAULT_AVATAR = 'res/images/profile_icon.png';

/** The address of a player's avatar picture, or null when the record has none. */
export function avatarUrl(user: UserModel | undefined): string | null {
  const address = user?.avatar?.file?.fileDownloadUri;
  return address === undefined || address === '' ? null : Utils.getImageUrl(address);
}

/** A player's avatar from the server; the default picture when there is none or it fails to load. */
export function AppAvatarWidget({ size, user }: AppAvatarWidgetProps) {
  const address = avatarUrl(user);
  const [failed, setFailed] = useState<string | null>(null);
  const source = address === null || failed === address ? assetUrl(DEFAULT_AVATAR) : address;
  return (
    <img
      className="app-avatar-widget"
      src={source}
      width={size}
      height={size}
      alt=""
      style={{ objectFit: 'cover', display: 'block' }}
      onError={() => setFailed(address)}
    />
  );
}
