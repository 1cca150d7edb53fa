import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Injector,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, from, switchMap, take } from 'rxjs';

import type { AdminUser } from '../../core/auth/admin-user';
import { AuthService } from '../../core/auth/auth.service';
import { PLATFORM_PORT } from '../../core/device/platform.port';
import { LanguageService } from '../../core/language/language.service';
import { PushService } from '../../core/push/push.service';
import { minLength, required } from '../../shared/form-page/field-rules';

/** The sign-in form; the route guard sends every signed-out user here. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, IonContent, IonInput, IonButton],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly languageService = inject(LanguageService);
  private readonly fcmService = inject(PushService);
  private readonly platform = inject(PLATFORM_PORT);
  // The REST client and the loading indicator come with the tap on Login (see login-request.ts).
  private readonly injector = inject(Injector);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The push token as it stood when the platform was ready; a later token goes with the next screen. */
  mDeviceToken = '';
  mFormLogin!: FormGroup<{
    p_userid: FormControl<string>;
    p_userpw: FormControl<string>;
    p_device_token: FormControl<string>;
    p_lang: FormControl<string>;
  }>;
  /** From the tap on Login to the answer, so one tap sends one request. */
  readonly mLoginInFlight = signal(false);
  /** Whether the form's rules pass, kept as a signal so the button follows each key stroke. */
  readonly mFormValid = signal(false);

  ngOnInit(): void {
    this.mFormLogin = new FormGroup({
      p_userid: new FormControl('', { nonNullable: true, validators: [required] }),
      p_userpw: new FormControl('', {
        nonNullable: true,
        validators: [required, minLength(4)],
      }),
      p_device_token: new FormControl(this.mDeviceToken, { nonNullable: true }),
      p_lang: new FormControl<string>(this.languageService.getLanguage(), { nonNullable: true }),
    });
    this.mFormLogin.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.mFormValid.set(this.mFormLogin.valid));
    void this.platform.ready().then(() => (this.mDeviceToken = this.fcmService.getFCMToken()));
  }

  /**
   * Each time the screen is about to show. After a reload nothing has read the stored record yet
   * (this route has no guard), so a signed-out record in memory is not the last word: the stored
   * one is read first, and a stored sign-in goes on to "/".
   */
  ionViewWillEnter(): void {
    if (this.auth.isAuthenticated()) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    this.auth.mUser$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((signedIn) => {
      if (signedIn) void this.navCtrl.navigateRoot('/');
    });
  }

  login(): void {
    if (this.mLoginInFlight() || !this.mFormLogin.valid) return;
    this.mFormLogin.controls.p_device_token.setValue(this.mDeviceToken);
    // A screen created in the moment before start-up had chosen the language read "" then.
    if (this.mFormLogin.controls.p_lang.value === '') {
      this.mFormLogin.controls.p_lang.setValue(this.languageService.getLanguage());
    }
    this.apiLogin();
  }

  apiLogin(): void {
    this.mLoginInFlight.set(true);
    const { p_userid, p_userpw, p_device_token, p_lang } = this.mFormLogin.getRawValue();
    from(import('./login-request'))
      .pipe(
        catchError((error: unknown) => {
          // The code could not be fetched (no network): nothing was sent, so the user may tap again.
          console.error('The sign-in could not start', error);
          this.mLoginInFlight.set(false);
          return EMPTY;
        }),
        switchMap(({ sendLogin }) =>
          sendLogin(this.injector, { p_userid, p_userpw, p_device_token, p_lang }),
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        // A refusal says nothing and keeps what was typed; going to "/" would only come back here.
        if (result.status !== true || !result.response) {
          this.mLoginInFlight.set(false);
          return;
        }
        // Stays disabled until the stored record is in place and the tab bar opens.
        void this.onSignedIn(result.response);
      });
  }

  private async onSignedIn(user: AdminUser): Promise<void> {
    try {
      await this.auth.login(user);
      await this.navCtrl.navigateRoot('/');
    } finally {
      this.mLoginInFlight.set(false);
    }
  }
}
