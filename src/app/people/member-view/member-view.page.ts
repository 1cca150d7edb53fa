/*
 * Reads one member by the serial in the route and hands it to the template through two signals.
 * Together they tell three states apart: `mCustomer` null with `mRead` false is a read under way,
 * a customer is the member to show, and null with `mRead` true is an end without a member. Nothing
 * here writes to the server.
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { injectScreenApi } from '../../core/rest/screen-api';
import { TimeFormatPipe } from '../../shared/pipes';
import { routeSerial } from '../../shared/routes/route-serial';
import { genderKey } from '../labels';
import { type Customer, CustomerSchema } from '../models';
import { DiscountTypePipe } from './discount-type.pipe';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { NoDataComponent } from '../../shared/no-data/no-data.component';

/** One member, read-only. */
@Component({
  selector: 'app-member-view',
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
    TranslatePipe,
    TimeFormatPipe,
    DiscountTypePipe,
  ],
  templateUrl: './member-view.page.html',
})
export class MemberViewPage {
  private readonly api = injectScreenApi();
  private readonly navCtrl = inject(NavController);

  /**
   * Taken from the route's snapshot, so the screen stays with the member it was opened for even if
   * the address parameters change under it.
   */
  readonly mPersonId = routeSerial(inject(ActivatedRoute).snapshot.paramMap.get('personId'));
  /** Only a member that was read is shown: a refused read must not look like an unregistered member. */
  readonly mCustomer = signal<Customer | null>(null);
  /** The read has ended: without a member, the screen says so rather than staying blank. */
  readonly mRead = signal(false);
  private readonly mCustomerRead = this.api.reader(CustomerSchema, { duration: 60000 });

  constructor() {
    // The null test has to stand beside the range test, as `routeSerial` may give null. For null
    // or 0 no request goes out, so `mRead` is set at once; otherwise the screen would wait for a
    // read that never started.
    if (this.mPersonId !== null && this.mPersonId > 0)
      this.mCustomerRead.read(
        '/Customers/view',
        { p_person_id: this.mPersonId },
        (customer) => this.mCustomer.set(customer),
        { done: () => this.mRead.set(true) },
      );
    else this.mRead.set(true);
  }

  /**
   * A template reaches only members of its class, so the imported function is put on it. A gender
   * of 1 or "1" gives 'COMMON.male', an empty one "".
   */
  readonly genderKey = genderKey;

  /**
   * `navigateBack` plays the transition as a step back, and the target is fixed, so it also works
   * when the screen was opened straight from a link.
   */
  linkBack(): void {
    void this.navCtrl.navigateBack('/tabs/tab5');
  }
}
