import { Component, Input, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Logger } from '../../core/logger';
import { NativeToast } from '../../core/platform/native-toast';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';
import { QuizModalHeaderComponent } from './modal-header.component';

/** Counted in UTF-16 units, as the server counts them. */
export const MIN_PASSWORD = 6;
/** The server's unique-nickname constraint, named in the refusal of a taken nickname. */
const NICKNAME_TAKEN = 'usuarios_app_nickname_key';
const SHORT_MS = 2000;
const LONG_MS = 5000;

/**
 * A quiz player signs in or signs up, so that the route's quiz scores go to the ranking. It closes with
 * the nickname, or with nothing when the player goes on without an account. Passwords are sent as typed
 * and never logged.
 */
@Component({
  selector: 'app-beacon-user',
  standalone: true,
  imports: [SharedModule, IonInput, QuizModalHeaderComponent],
  templateUrl: './beacon-user.page.html',
  styles: ['ion-card-title { color: var(--ion-text-color); }'],
})
export class BeaconUserPage {
  private readonly modals = inject(ModalController);
  private readonly provider = inject(SelmoProvider);
  private readonly toast = inject(NativeToast);
  private readonly ts = inject(TranslateService);
  private readonly logger = inject(Logger);

  @Input() presentation = false;
  @Input() showLogin = false;
  nickname = '';
  password1 = '';
  password2 = '';
  password = '';
  loading = false;

  get canCreate(): boolean {
    return !!this.nickname && this.password1.length >= MIN_PASSWORD && this.password2.length >= MIN_PASSWORD;
  }

  get canLogin(): boolean {
    return !!this.nickname && this.password.length >= MIN_PASSWORD;
  }

  /** The repeated password's label: "Repetir " and the password's name in lower case. */
  get repeatLabel(): string {
    return `Repetir ${String(this.ts.instant('password')).toLowerCase()}`;
  }

  async newUser(): Promise<void> {
    if (!this.nickname) {
      return this.say('nickname_required', SHORT_MS);
    }
    if (!this.password1 || !this.password2) {
      return this.say('password_required', SHORT_MS);
    }
    if (this.password1 !== this.password2) {
      return this.say('passwords_not_match', SHORT_MS);
    }
    const nickname = this.nickname;
    this.loading = true;
    try {
      const reply = await this.provider.newUser(nickname, this.password1);
      this.logger.debug('player created', reply);
      void this.say('user_created', SHORT_MS);
      await this.modals.dismiss(nickname);
    } catch (error) {
      const message = (error as { error?: { message?: unknown }; message?: unknown } | null)?.error?.message ?? (error as { message?: unknown } | null)?.message;
      if (typeof message === 'string' && message.includes(NICKNAME_TAKEN)) {
        // The nickname shows in bold as typed: a toast's texts are never read as markup.
        void this.show(this.ts.instant('user_exist'), LONG_MS, nickname);
      } else {
        this.logger.debug('player not created', error);
        void this.show(isOffline(error) ? 'Problemas de conexión!!' : 'Fallo de envío!!', SHORT_MS);
      }
    } finally {
      this.loading = false;
    }
  }

  async login(): Promise<void> {
    if (!this.nickname) {
      return this.say('nickname_required', SHORT_MS);
    }
    if (!this.password) {
      return this.say('password_required', SHORT_MS);
    }
    const nickname = this.nickname;
    this.loading = true;
    try {
      const reply = await this.provider.login(nickname, this.password);
      this.logger.debug('player signed in', reply);
      void this.show(`${this.ts.instant('login_correct')} (${nickname})`, SHORT_MS);
      await this.modals.dismiss(nickname);
    } catch (error) {
      this.logger.debug('player not signed in', error);
      void this.say('user_password_not_valid', LONG_MS);
    } finally {
      this.loading = false;
    }
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }

  finPresentacion(): void {
    this.presentation = false;
  }

  showLogin1(flag: boolean): void {
    this.showLogin = flag;
  }

  private say(key: string, durationMs: number): Promise<void> {
    return this.show(this.ts.instant(key), durationMs);
  }

  private show(message: string, durationMs: number, strong?: string): Promise<void> {
    return this.toast.show({ message, strong, durationMs, position: 'bottom' }).catch((error: unknown) => this.logger.debug('toast not shown', error));
  }
}

/** A request that never reached the server carries the status 0. */
function isOffline(error: unknown): boolean {
  return (error as { status?: unknown } | null)?.status === 0;
}
