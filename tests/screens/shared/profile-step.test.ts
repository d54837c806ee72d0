/*
 * Checks how the stored user name picks one record out of a downloaded profile list. `step` saves
 * a name, fakes the service's answer and runs `profileStep` on fresh fields; the tests then read
 * those fields and the spy that receives the match. The preference store is shared by the tests,
 * so a name saved by one stays until another is saved.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../src/settings';
import { preferenceStore, type PreferenceStore } from '../../../src/store/preferences';
import {
  matchProfile,
  noProfile,
  profileStep,
  type ProfileFields,
} from '../../../src/screens/shared/profile-step';
import { createFields } from '../../../src/screens/shared/state-fields';
import { serve, serveWith } from '../../fakes/service';
import { installFakePlatform } from '../../fakes/platform';

installFakePlatform();
let store: PreferenceStore;
beforeAll(async () => {
  store = await preferenceStore();
});

/** Runs the step against a profile.php answer with `username` stored. */
async function step(answer: unknown, username: string) {
  // The name is not passed to `profileStep`, so it has to be in the store before the step starts.
  await store.saveText('username', username);
  const seen = serve(answer);
  const [fields, set] = createFields<ProfileFields>({ ...noProfile });
  const matched = vi.fn();
  await profileStep(fields, set, () => false, matched);
  return { fields, matched, seen };
}

describe('the profile match', () => {
  const ana = { usuario: 'demo', apodo: 'Ana', pin: '1111' };
  const bea = { usuario: 'demo', apodo: 'Bea', pin: '2222' };
  // Names are compared exactly, without trimming or folding case. With Ana and Bea both under
  // "demo", the later record, Bea, is taken.
  it.each([
    ['one match', [ana], 'demo', 'Ana'],
    ['the last match wins', [ana, { usuario: 'x', apodo: 'X' }, bea], 'demo', 'Bea'],
    ['no "apodo": the default nickname', [{ usuario: 'demo' }], 'demo', 'Usuario 000'],
    [
      'a null "apodo": the default nickname',
      [{ usuario: 'demo', apodo: null }],
      'demo',
      'Usuario 000',
    ],
    ['no "usuario" is "000000"', [{ apodo: 'Cero' }], '000000', 'Cero'],
    ['letter case differs', [ana], 'Demo', undefined],
    ['a trailing blank differs', [ana], 'demo ', undefined],
    ['an empty answer', [], 'demo', undefined],
  ])('%s', async (_, answer, username, nickname) => {
    const { fields, matched } = await step(answer, username);
    expect(fields.apodo()).toBe(nickname);
    // The whole list is kept even when nothing matches: "Demo" leaves one profile and no nickname.
    expect(fields.profiles()).toHaveLength(answer.length);
    expect(matched).toHaveBeenCalledTimes(nickname === undefined ? 0 : 1);
  });

  it('no stored name matches nothing, not even an empty "usuario"', () => {
    const blank = { usuario: '', apodo: 'Vacío', avatar: '1', pin: settings.defaultPin };
    expect(matchProfile([blank], undefined)).toBeUndefined();
  });

  it('hands the matched record to the screen in the same update', async () => {
    const { matched } = await step([bea, ana], 'demo');
    expect(matched).toHaveBeenCalledWith(expect.objectContaining({ apodo: 'Ana', pin: '1111' }));
  });

  it('a state that is gone is not touched by the late answer', async () => {
    serve([{ usuario: 'demo', apodo: 'Ana' }]);
    const [fields, set] = createFields<ProfileFields>({ ...noProfile });
    let gone = false;
    // Not awaited yet, so `gone` turns true while the answer is under way. The step has to ask
    // again after the wait, or the list would hold one record.
    const running = profileStep(fields, set, () => gone);
    gone = true;
    await running;
    expect([fields.profiles(), fields.apodo()]).toEqual([[], undefined]);
  });

  it('a failed download rejects and changes nothing', async () => {
    // The answer arrives as valid JSON, but a nickname that is a number makes the whole step
    // reject, unlike a null one, which gets the default.
    serveWith(() => Response.json([{ usuario: 'demo', apodo: 7 }]));
    const [fields, set] = createFields<ProfileFields>({ ...noProfile });
    await expect(profileStep(fields, set, () => false)).rejects.toThrow();
    expect(fields.profiles()).toEqual([]);
  });
});
