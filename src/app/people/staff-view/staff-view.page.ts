/*
 * Loads one staff member by the serial in the route and holds it for display. The constructor
 * starts a single read when the serial is above 0. Its answer lands in mStaff, while the separate
 * done callback clears mShelling, so the loaded data and the waiting state change independently.
 * Leaving goes back to the staff list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { injectScreenApi } from '../../core/rest/screen-api';
import { TimeFormatPipe } from '../../shared/pipes';
import { routeSerial } from '../../shared/routes/route-serial';
import { genderKey, jobTypeKey } from '../labels';
import { type StaffMember, StaffMemberSchema } from '../models';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { NoDataComponent } from '../../shared/no-data/no-data.component';

/** One staff member, read-only. */
@Component({
  selector: 'app-staff-view',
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
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonSkeletonText,
    TranslatePipe,
    TimeFormatPipe,
  ],
  templateUrl: './staff-view.page.html',
})
export class StaffViewPage {
  private readonly api = injectScreenApi();
  private readonly navCtrl = inject(NavController);

  readonly mPersonId = routeSerial(inject(ActivatedRoute).snapshot.paramMap.get('personId'));
  /** Only a member that was read is shown: a refused read shows the header and Back alone. */
  readonly mStaff = signal<StaffMember | null>(null);
  /**
   * Starts true under the same condition that makes the constructor read. A serial of null or 0
   * starts no read, so no done callback would come to clear the flag; it must therefore begin as
   * false. Change both conditions together.
   */
  readonly mShelling = signal(this.mPersonId !== null && this.mPersonId > 0);
  readonly mPlaceholderTitles = ['COMMON.name', 'COMMON.phone', 'COMMON.gender', 'STAFF.joined'];
  /**
   * Templates reach class members, not module imports, so the label functions are exposed as
   * fields.
   */
  readonly genderKey = genderKey;
  readonly jobTypeKey = jobTypeKey;
  private readonly mStaffRead = this.api.reader(StaffMemberSchema, { duration: 60000 });

  constructor() {
    // mStaffRead is a field and is initialized before this body runs, so the reader is ready here.
    if (this.mPersonId !== null && this.mPersonId > 0) this.apiReadStaff(this.mPersonId);
  }

  apiReadStaff(personId: number): void {
    // The member callback fills mStaff and nothing else; mShelling is left to done, so ending the
    // wait does not depend on a member having arrived.
    this.mStaffRead.read('/Staff/view', { p_person_id: personId }, (member) => this.mStaff.set(member), {
      done: () => this.mShelling.set(false),
    });
  }

  linkBack(): void {
    void this.navCtrl.navigateBack('/staff/list');
  }
}

// The route table loads the screen by its module's default export (a shorter start-up table).
export { StaffViewPage as default };
