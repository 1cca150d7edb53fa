/*
 * Shows the user's scripts from one signal and leads to the form that adds or edits one.
 * Construction, a sync notice, the pull-to-refresh and the end of a delete share one read method,
 * which replaces the whole array instead of patching single rows. Adding and editing happen on
 * another page, reached by a route that carries the script's serial.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, createOutline, person, trashOutline } from 'ionicons/icons';

import { SyncPage } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { type UserScript, UserScriptListSchema } from '../models';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { NoDataComponent } from '../../shared/no-data/no-data.component';
import { type RefresherEvent } from '../../shared/refresher-event';

/** The snippets with which a work request's title and contents are filled in one tap. */
@Component({
  selector: 'app-user-script-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    NoDataComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    TranslatePipe,
  ],
  templateUrl: './user-script-list.page.html',
  styles: `
    .script-card ion-card-content {
      display: flex;
      align-items: flex-start;
    }
    .script-texts {
      flex: 1;
      min-width: 0;
    }
    .script-name,
    .script-title {
      color: var(--ion-color-primary);
      font-weight: 700;
    }
    .script-contents {
      white-space: pre-line;
    }
  `,
})
export class UserScriptListPage {
  private readonly api = injectScreenApi();
  private readonly router = inject(Router);

  /**
   * Empty until the first read delivers, so an empty array alone does not prove that there are no
   * scripts.
   */
  readonly mScripts = signal<UserScript[]>([]);
  private readonly mScriptRead = this.api.reader(UserScriptListSchema, { duration: 60000 });
  private readonly mDelete = injectScreenWrite(this.api);
  /** From the first tap on a trash button to the end of its delete. */
  readonly mDeleting = this.mDelete.busy;

  constructor() {
    addIcons({ add, createOutline, person, trashOutline });
    // The form announces this same page key after a save. Ionic can keep this page alive beneath
    // the form, and coming back then does not run the constructor again, so the notice is what
    // brings the saved script in.
    onSyncPage(SyncPage.userScript, () => this.apiReadUserScript());
    this.apiReadUserScript();
  }

  apiReadUserScript(done?: () => void): void {
    // The server's list address ends in "?" and takes no key.
    this.mScriptRead.read('/UserScript?', {}, (scripts) => this.mScripts.set(scripts), { done });
  }

  onRefresh(event: RefresherEvent): void {
    // Ionic's refresher keeps spinning until complete() is called, so the call waits for the read
    // to report its end.
    this.apiReadUserScript(() => event.target?.complete());
  }

  /** "Deleted" only when the server says so; the list is read again however it ends. */
  async popupDelete(sn: number): Promise<void> {
    await this.mDelete.run({
      key: String(sn),
      question: 'Are you sure?',
      send: (calls) => calls.delete('/UserScript/', { p_sn: sn }, undefined, { duration: 0 }),
      success: 'Deleted',
      done: () => this.apiReadUserScript(),
      failed: () => this.apiReadUserScript(),
      // Unlike the two callbacks above, this one passes done on, so the caller can tell when the
      // new read has ended.
      reread: (done) => this.apiReadUserScript(done),
    });
  }

  linkEdit(sn: number): void {
    // Serial 42 opens /user-script/add/42; the form reads a script from the server only for a
    // serial above 0.
    void this.router.navigateByUrl(`/user-script/add/${sn}`);
  }

  linkAdd(): void {
    // With serial 0 the form skips that read, starts with blank fields and posts p_sn 0, which
    // marks a new script.
    void this.router.navigateByUrl('/user-script/add/0');
  }
}
