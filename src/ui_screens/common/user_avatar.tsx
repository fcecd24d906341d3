// The signed-in user's round picture, or the initial of their name: in the top bar and the side menu.
import { useState } from 'react';
import { CacheHelper } from '../../utils/cache_helper';
import { webMediaAddress } from '../../utils/web_address';
import './user_avatar.css';

/** The first character (a whole code point) of the trimmed name, upper-cased; "S" when nothing is left. */
export function avatarInitial(fullName: string | undefined): string {
  const [first] = Array.from((fullName ?? '').trim());
  return first === undefined ? 'S' : first.toUpperCase();
}

export interface UserAvatarProps {
  /** The picture address; empty, absent or not a web address shows the initial. */
  picture: string | undefined;
  /** The top bar leaves a picture that fails to load empty; the side menu falls back to the initial. */
  form: 'topBar' | 'sideMenu';
}

export function UserAvatar({ picture, form }: UserAvatarProps) {
  const [failedPicture, setFailedPicture] = useState<string | undefined>(undefined);
  const initial = avatarInitial(CacheHelper.getText('FullName'));
  const address = webMediaAddress(picture);
  const showPicture = address !== undefined;
  const pictureFailed = showPicture && failedPicture === address;
  const showInitial = !showPicture || (pictureFailed && form === 'sideMenu');
  return (
    <span className={`user-avatar user-avatar-${form} ${showInitial ? 'shows-initial' : ''}`} data-testid="user-avatar">
      {showInitial ? (
        <span className="user-avatar-initial">{initial}</span>
      ) : (
        !pictureFailed && <img className="user-avatar-picture" src={address} alt="" onError={() => setFailedPicture(address)} />
      )}
      {form === 'topBar' && (
        <span className="user-avatar-menu-mark">
          <img src="/assets/icons/profile-menu.svg" alt="" />
        </span>
      )}
    </span>
  );
}
