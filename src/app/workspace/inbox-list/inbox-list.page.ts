/*
 * Shows the user's kept notifications and lets one or all of them be deleted. The first load, the
 * pull to refresh and the follow-up to a delete share `apiReadInbox`, which fills the row signal
 * and sets the inbox count to 0 unless a landing link opened the screen. Both deletes go through
 * `apiDelete`, so one write object and one busy flag cover them.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { notifications, trashOutline } from 'ionicons/icons';
import { map } from 'rxjs';

import { SyncPage } from '../../core/app-environment';
import { LANDING_QUERY_KEY } from '../../core/push/landing-page';
import { injectScreenApi } from '../../core/rest/screen-api';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { type InboxMessage, InboxListSchema } from '../models';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { type RefresherEvent } from '../../shared/refresher-event';
import { slideInFlag } from '../../core/slide-in';

/** The notifications the server kept for the signed-in user; reading them clears the unread mark. */
@Component({
  selector: 'app-inbox-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    TranslatePipe,
  ],
  templateUrl: './inbox-list.page.html',
  styleUrl: './inbox-list.page.scss',
})
export class InboxListPage {
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  private readonly api = injectScreenApi();
  private readonly syncData = inject(SyncDataService);

  readonly mRows = signal<InboxMessage[]>([]);
  /**
   * Starts true and is turned off by the first list or refusal. Nothing sets it back, so a later
   * refresh keeps the current rows in view.
   */
  readonly mShelling = signal(true);
  readonly placeholders = [1, 2, 3, 4, 5];
  /** Opened by a tapped notification: the marks stay as they were. */
  private readonly mLanding = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((query) => (query.get(LANDING_QUERY_KEY) ?? '') !== '')),
    { initialValue: false },
  );
  private readonly mInboxRead = this.api.reader(InboxListSchema, { duration: 6000 });
  private readonly mDelete = injectScreenWrite(this.api);
  /** From the first tap on a delete to the end of its write. */
  readonly mDeleting = this.mDelete.busy;

  constructor() {
    addIcons({ notifications, trashOutline });
    // Field initializers run before this body, so the reader and the landing flag exist by now.
    // The read belongs to construction, not to entering the view: a kept page that is shown again
    // does not reload by itself.
    this.apiReadInbox();
  }

  onRefresh(event: RefresherEvent): void {
    // The refresher's `complete` is handed on as `done`, so the read decides when the spinner
    // ends.
    this.apiReadInbox(() => event.target?.complete());
  }

  apiReadInbox(done?: () => void): void {
    this.mInboxRead.read(
      '/Inbox',
      {},
      (rows) => {
        this.mShelling.set(false);
        this.mRows.set(rows);
        // Only a list the user was shown counts as read.
        if (!this.mLanding()) this.syncData.changeData(SyncPage.inbox, 0);
      },
      {
        done,
        // A refusal ends the loading state too, but leaves `mRows` and the unread count as they
        // were.
        refused: () => this.mShelling.set(false),
      },
    );
  }

  async popupDelete(sn: number): Promise<void> {
    // Serial 7 gives the key `row 7`, which can never equal the `all` used for clearing the whole
    // inbox.
    await this.apiDelete(`row ${sn}`, 'Are you sure you wana to delete?', '/Inbox', { p_sn: sn });
  }

  async popupDeleteAll(): Promise<void> {
    await this.apiDelete('all', 'Are you sure you wana to delete all?', '/Inbox/clear', {});
  }

  private async apiDelete(key: string, question: string, path: string, body: Record<string, unknown>) {
    await this.mDelete.run({
      key,
      question,
      // The third argument is left undefined so that the options land in fourth place.
      send: (calls) => calls.delete(path, body, undefined, { duration: 60000 }),
      success: 'Deleted',
      // The list is read again instead of removing rows locally, so what is shown comes from the
      // server.
      done: () => this.apiReadInbox(),
      // Unlike `done` above, this one receives a callback and passes it to the read, so the caller
      // can follow the end of that read.
      reread: (done) => this.apiReadInbox(done),
    });
  }
}
