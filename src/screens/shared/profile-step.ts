// The profile step of every screen with a nickname in its avatar menu: the stored user name,
// profile.php, and the match that picks the signed-in user's profile out of the list.
import { batch } from 'solid-js';
import { getProfile } from '../../api/endpoints';
import type { get_profile } from '../../api/records';
import { preferenceStore, usernameKey } from '../../store/preferences';
import type { FieldSetters, Fields } from './state-fields';

/** The fields a state keeps for the step, in its own table. */
export interface ProfileFields {
  profiles: readonly get_profile[];
  storedUsername: string | undefined;
  apodo: string | undefined;
}

export const noProfile: ProfileFields = {
  profiles: [],
  storedUsername: undefined,
  apodo: undefined,
};

/**
 * The profile whose `usuario` is exactly the stored name; the last such profile wins. No stored
 * name matches nothing.
 */
export function matchProfile(
  profiles: readonly get_profile[],
  storedUsername: string | undefined,
): get_profile | undefined {
  let match: get_profile | undefined;
  if (storedUsername === undefined) return undefined;
  for (const profile of profiles) {
    if (profile.usuario === storedUsername) match = profile;
  }
  return match;
}

/**
 * The profiles that arrived, in one state update: the list grows by the answer and `apodo`
 * becomes the match's nickname; `onMatch` runs in the same update for what else a screen takes
 * from the profile.
 */
function applyProfiles(
  fields: Fields<ProfileFields>,
  set: FieldSetters<ProfileFields>,
  received: readonly get_profile[],
  onMatch?: (profile: get_profile) => void,
): void {
  batch(() => {
    const profiles = fields.profiles().concat(received);
    set.profiles(profiles);
    const match = matchProfile(profiles, fields.storedUsername());
    if (!match) return;
    set.apodo(match.apodo);
    onMatch?.(match);
  });
}

/**
 * Reads the stored user name, downloads the profiles and applies them (`applyProfiles`). A state
 * that is gone meanwhile is not touched. A failed download rejects, and the caller's load ends
 * there.
 */
export async function profileStep(
  fields: Fields<ProfileFields>,
  set: FieldSetters<ProfileFields>,
  isDisposed: () => boolean,
  onMatch?: (profile: get_profile) => void,
): Promise<void> {
  const store = await preferenceStore();
  if (isDisposed()) return;
  set.storedUsername(store.readText(usernameKey));
  const received = await getProfile();
  if (isDisposed()) return;
  applyProfiles(fields, set, received, onMatch);
}
