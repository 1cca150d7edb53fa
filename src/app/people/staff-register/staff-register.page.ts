/*
 * Adds or edits a staff member through one form, with the serial in the route deciding which. For
 * a serial above 0 the constructor starts a read; its answer fills the form and sets mLoaded,
 * which unlocks saving. Serial 0 starts with mLoaded already true, so a new member waits for the
 * form's validity alone. Submitting builds the body from the form's raw value and posts it through
 * the shared write helper, whose callbacks report the staff change and leave for the list.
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
import { asChoice } from '../member-register/member-register';
import { StaffMemberSchema } from '../models';
import {
  HOUR_CHOICES,
  hourPayFromSalary,
  MINUTE_CHOICES,
  staffBody,
  staffForm,
  staffFormValues,
} from './staff-register';

/** Adds a staff member to the viewed branch ("staff/register/0") or changes one. */
@Component({
  selector: 'app-staff-register',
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
  templateUrl: './staff-register.page.html',
})
export class StaffRegisterPage {
  private readonly api = injectScreenApi();
  private readonly navCtrl = inject(NavController);
  private readonly syncData = inject(SyncDataService);
  private readonly mSave = injectScreenWrite(this.api);

  /** The route's member: 0 for a new one, null for a link that names none (nothing is read or saved). */
  readonly mPersonId = routeSerial(inject(ActivatedRoute).snapshot.paramMap.get('personId'));
  /**
   * A null serial becomes 0 here just so that the form can be built; it does not turn the page
   * into an add, because mLoaded compares the unconverted serial with 0. The branch is read once,
   * at construction, and stays in the form. Initializers run in order, so this line must stay
   * below api and mPersonId.
   */
  readonly mForm = staffForm(this.mPersonId ?? 0, this.api.branchId());
  readonly mOptionsHour = HOUR_CHOICES;
  readonly mOptionsMinute = MINUTE_CHOICES;
  readonly mTimeRows = [
    { row: 'staff-begin', title: 'STAFF.work-begin-time', hour: 'p_begin_hour', min: 'p_begin_min' },
    { row: 'staff-end', title: 'STAFF.work-end-time', hour: 'p_end_hour', min: 'p_end_min' },
  ] as const;
  /** Staff join from 2021 on: the calendar opens there, on its years. */
  readonly mStartDate = '2021-01-01';
  /** An edit saves only over a member that was read, never over an empty form. */
  readonly mLoaded = signal(this.mPersonId === 0);
  readonly mSaving = this.mSave.busy;
  readonly mValid = formValid(this.mForm);
  readonly asChoice = asChoice;
  private readonly mStaffRead = this.api.reader(StaffMemberSchema, { duration: 60000 });

  constructor() {
    // The field initializers have run by now, so the form, mLoaded and mStaffRead exist before the
    // read starts.
    if (this.mPersonId !== null && this.mPersonId > 0) this.apiReadStaff(this.mPersonId);
  }

  apiReadStaff(personId: number): void {
    this.mStaffRead.read('/Staff/view', { p_person_id: personId }, (member) => {
      // The patch holds no p_person_id or p_branch_sn, so both keep the values the form was built
      // with. mLoaded is set after it, so saving unlocks on a filled form.
      this.mForm.patchValue(staffFormValues(member));
      this.mLoaded.set(true);
    });
  }

  onChangeSalary(): void {
    // With salary 936 and hour pay 0 the result is 936 / 26 / 8 = "4.5". A later salary change
    // then finds 4.5 instead of 0, gets null and leaves the hour pay as it is.
    const { p_salary, p_hour_pay } = this.mForm.getRawValue();
    const hourPay = hourPayFromSalary(p_salary, p_hour_pay);
    if (hourPay !== null) this.mForm.controls.p_hour_pay.setValue(hourPay);
  }

  onGender(value: unknown): void {
    this.mForm.controls.p_gender.setValue(asChoice(value as string));
  }

  onJobType(value: unknown): void {
    this.mForm.controls.p_job_type.setValue(asChoice(value as string));
  }

  onJoined(day: string): void {
    this.mForm.controls.p_joined.setValue(day);
  }

  async onSubmit(): Promise<void> {
    if (!this.mLoaded() || !this.mForm.valid || this.mPersonId === null) return;
    await this.mSave.run({
      send: (calls) => {
        // The joined times go back into the form so that its two time controls agree with the
        // body: hour "09" and minute "30" become "09:30". The normalized p_joined is sent but not
        // written back.
        const body = staffBody(this.mForm.getRawValue());
        this.mForm.patchValue({ p_begin_time: body.p_begin_time, p_end_time: body.p_end_time });
        return calls.post('/Staff', body, undefined, { duration: 30000 });
      },
      saved: () => this.syncData.changeData(SyncPage.staff),
      success: 'Success',
      refusal: 'Failed',
      done: () => this.onReset(),
    });
  }

  onReset(): void {
    // The controls are all nonNullable, so a reset restores the values staffForm gave them, not
    // null: the job type returns to "P" and the serial and branch survive.
    this.mForm.reset();
    void this.navCtrl.navigateRoot('/staff/list');
  }

  onCancel(): void {
    void this.navCtrl.navigateRoot('/staff/list');
  }
}

// The route table loads the screen by its module's default export (a shorter start-up table).
export { StaffRegisterPage as default };
