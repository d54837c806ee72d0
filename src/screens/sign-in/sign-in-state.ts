// The sign-in screen's state: the two texts, the focus nodes, the busy flag and the attempt.
import { batch } from 'solid-js';
import { postForm } from '../../api/request';
import { FocusNode } from '../../focus/focus-node';
import type { Navigator } from '../../nav/navigator';
import { platform } from '../../platform/platform';
import {
  preferenceStore,
  saveLoggedIn,
  uniqueIdKey,
  usernameKey,
  type PreferenceStore,
} from '../../store/preferences';
import { showMessageDialog } from '../../ui/message-dialog';
import { TextController } from '../../ui/text-controller';
import { goHome } from '../shared/session';
import { createFields, type FieldSetters, type Fields } from '../shared/state-fields';
import { Timers } from '../shared/timers';

/** How long an accepted sign-in keeps the busy overlay before the home menu replaces it. */
export const SIGN_IN_DELAY_MS = 3000;

interface SignInFields {
  /** The busy overlay over the form, from an accepted attempt's request to its end. */
  isLoading: boolean;
}

export class SignInState {
  readonly usernameController = new TextController();
  readonly passwordController = new TextController();
  readonly usernameFocus = new FocusNode('usuario');
  readonly passwordFocus = new FocusNode('clave');
  readonly loginButtonFocus = new FocusNode('iniciar');
  readonly okButtonFocus = new FocusNode('ok');
  readonly helpButtonFocus = new FocusNode('ayuda');
  readonly fields: Fields<SignInFields>;
  private readonly set: FieldSetters<SignInFields>;
  /**
   * Set from the press until the attempt ends (a dialog, or the home menu): presses meanwhile
   * start nothing. An attempt whose request failed never ends, like its overlay.
   */
  private attempting = false;
  private disposed = false;
  private readonly timers = new Timers();

  constructor(private readonly navigator: Navigator) {
    [this.fields, this.set] = createFields<SignInFields>({ isLoading: false });
  }

  /** The screen opens with the focus in the name field. */
  start(): void {
    this.usernameFocus.requestFocus();
  }

  dispose(): void {
    this.disposed = true;
    this.timers.dispose();
  }

  /** One sign-in attempt; never rejects. */
  async login(): Promise<void> {
    if (this.attempting) return;
    this.attempting = true;
    try {
      await this.attempt();
    } catch {
      // No connection, or an answer that does not decode or is not JSON: not reported; the
      // overlay stays and the attempt is not over.
    }
  }

  private async attempt(): Promise<void> {
    const store = await preferenceStore();
    if (this.disposed) return;
    if (this.usernameController.text() === '') {
      this.attempting = false;
      this.emptyUsername();
      return;
    }
    if (this.passwordController.text() === '') {
      this.attempting = false;
      this.emptyPassword();
      return;
    }
    this.set.isLoading(true);
    const deviceId = await platform().deviceId();
    if (this.disposed) return;
    void store.saveText(uniqueIdKey, deviceId);
    const answer = await postForm('login.php', [
      ['username', this.usernameController.text()],
      ['passwrd', this.passwordController.text()],
      ['androidid', deviceId],
    ]);
    if (this.disposed) return;
    if (answer === 'Error') {
      this.set.isLoading(false);
      this.attempting = false;
      this.wrongCredential();
      return;
    }
    this.timers.later(SIGN_IN_DELAY_MS, () => this.completeSignIn(store));
  }

  /** The name stored is the one the field holds now, at the end of the delay. */
  completeSignIn(store: PreferenceStore): void {
    batch(() => {
      this.set.isLoading(false);
      void saveLoggedIn(store, true);
      void store.saveText(usernameKey, this.usernameController.text());
      goHome(this.navigator);
    });
  }

  changePassword(): void {
    showMessageDialog(this.navigator, 'changePassword');
  }

  emptyUsername(): void {
    showMessageDialog(this.navigator, 'emptyUsername');
  }

  emptyPassword(): void {
    showMessageDialog(this.navigator, 'emptyPassword');
  }

  wrongCredential(): void {
    showMessageDialog(this.navigator, 'wrongCredential', {
      okFocus: this.okButtonFocus,
      afterOk: () => this.usernameFocus.requestFocus(),
    });
  }
}
