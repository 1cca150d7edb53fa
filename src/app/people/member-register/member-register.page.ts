/*
 * Fills one reactive form and posts it to "/Customers", for a new member and for an edit alike.
 * The serial in the route picks the path: 0 starts with an empty form that may be saved, a
 * positive one reads the member first and patches the form, and null does neither. `mLoaded` ties
 * reading to saving, since a submit is dropped until it is true. A completed save and a cancel
 * both end on the members tab.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { SyncPage } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { DayPickerComponent } from '../../shared/day-picker/day-picker.component';
import { FormPageComponent } from '../../shared/form-page/form-page.component';
import { formValid } from '../../shared/form-page/form-valid';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { routeSerial } from '../../shared/routes/route-serial';
import { CustomerSchema } from '../models';
import { asChoice, memberBody, memberForm, memberFormValues } from './member-register';

/** Changes a member of the viewed branch, or adds one ("membership/register/0"). */
@Component({
  selector: 'app-member-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    DayPickerComponent,
    FormPageComponent,
  ],
  templateUrl: './member-register.page.html',
})
export class MemberRegisterPage {
  private readonly api = injectScreenApi();
  private readonly navCtrl = inject(NavController);
  private readonly syncData = inject(SyncDataService);
  private readonly mSave = injectScreenWrite(this.api);

  /** The route's member: 0 for a new one, null for a link that names none (nothing is read or saved). */
  readonly mPersonId = routeSerial(inject(ActivatedRoute).snapshot.paramMap.get('personId'));
  /**
   * The fallback to 0 only lets the form be built: `onSubmit` stops on null, so a link without a
   * member never posts as a new one. The branch is taken once, here, and no later step changes it,
   * so the save carries the branch that was in force when the screen opened.
   */
  readonly mForm = memberForm(this.mPersonId ?? 0, this.api.branchId());
  /** An edit saves only over a member that was read, never over an empty form. */
  readonly mLoaded = signal(this.mPersonId === 0);
  readonly mSaving = this.mSave.busy;
  readonly mValid = formValid(this.mForm);
  readonly asChoice = asChoice;
  private readonly mCustomerRead = this.api.reader(CustomerSchema, { duration: 60000 });

  constructor() {
    // A new member (0) has nothing to read, and its `mLoaded` is true already.
    if (this.mPersonId !== null && this.mPersonId > 0)
      this.mCustomerRead.read('/Customers/view', { p_person_id: this.mPersonId }, (customer) => {
        // The patch leaves `p_person_id` and `p_branch_sn` as built, because `memberFormValues`
        // names neither. It comes before `mLoaded` is set, so the save opens only once the form
        // holds the member.
        this.mForm.patchValue(memberFormValues(customer));
        this.mLoaded.set(true);
      });
  }

  /**
   * A choice is stored as text, 1 as "1" and null as "", while a gender that was read and not
   * touched keeps the type the server gave it.
   */
  onGender(value: unknown): void {
    this.mForm.controls.p_gender.setValue(asChoice(value as string));
  }

  /**
   * Only a choice turns the unit into text. The difference matters: `discountType` shows nothing
   * for the untouched number 0 but "%" for the chosen "0".
   */
  onDisType(value: unknown): void {
    this.mForm.controls.p_disType.setValue(asChoice(value as string));
  }

  /**
   * Kept as the picker gives it; `memberBody` brings it to "YYYY-MM-DD" when the form is sent.
   */
  onBirth(day: string): void {
    this.mForm.controls.p_birth.setValue(day);
  }

  async onSubmit(): Promise<void> {
    if (!this.mLoaded() || !this.mForm.valid || this.mPersonId === null) return;
    await this.mSave.run({
      // `getRawValue` yields the full set of controls, which `memberBody` needs; the form's
      // `value` is typed as partial.
      send: (calls) =>
        calls.post('/Customers', memberBody(this.mForm.getRawValue()), undefined, { duration: 30000 }),
      // The members tab registers for this same page with `onSyncPage` and reads its list again
      // there.
      saved: () => this.syncData.changeData(SyncPage.membership),
      success: 'Success',
      refusal: 'Failed',
      done: () => {
        // Only these five fields are emptied; the serials, the barcode and the discount keep their
        // values.
        this.mForm.patchValue({ p_name: '', p_phone: '', p_gender: '', p_birth: '', p_address: '' });
        void this.navCtrl.navigateRoot('/tabs/tab5');
      },
    });
  }

  onCancel(): void {
    void this.navCtrl.navigateRoot('/tabs/tab5');
  }
}
