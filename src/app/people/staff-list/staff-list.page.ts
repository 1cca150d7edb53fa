import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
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
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, buildOutline, cashOutline, trashOutline } from 'ionicons/icons';

import { MoreRowsDirective } from '../../shared/row-window/more-rows.directive';
import { rowWindow } from '../../shared/row-window/row-window';
import { SyncPage } from '../../core/app-environment';
import { AuthService } from '../../core/auth/auth.service';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { TimeFormatPipe } from '../../shared/pipes';
import { SearchRowComponent } from '../../shared/search-row/search-row.component';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { type StaffMember, StaffMemberListSchema } from '../models';
import { AttendanceDay } from './attendance-day';
import { SalaryPeriod } from './salary-period';
import { StaffAttendanceComponent } from './staff-attendance.component';
import { StaffSalaryComponent } from './staff-salary.component';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { type RefresherEvent } from '../../shared/refresher-event';

/** The three segments of the screen. */
export type StaffSegment = 'tabList' | 'tabStatus' | 'tabSalary';

/** The viewed branch's staff: the list with search and delete, the day's attendance and the salary of a period. */
@Component({
  selector: 'app-staff-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    MoreRowsDirective,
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
    IonSegment,
    IonSegmentButton,
    IonItem,
    IonList,
    IonLabel,
    IonSkeletonText,
    TranslatePipe,
    TimeFormatPipe,
    SearchRowComponent,
    StaffAttendanceComponent,
    StaffSalaryComponent,
  ],
  templateUrl: './staff-list.page.html',
  styleUrl: './staff-list.page.scss',
})
export class StaffListPage {
  private readonly api = injectScreenApi();
  private readonly mDelete = injectScreenWrite(this.api);
  /** From the first tap on a trash button to the end of its delete. */
  readonly mDeleting = this.mDelete.busy;
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly mTabSegment = signal<StaffSegment>('tabList');
  /** What is typed; only the search button (and a re-read) sends it. */
  readonly mKeyword = signal('');
  readonly mStaffs = signal<StaffMember[]>([]);
  /** The staff drawn: the first rows, more as the end of the list comes near. */
  readonly mStaffWindow = rowWindow(() => this.mStaffs());
  readonly mShelling = signal(true);
  private readonly branch = injectViewedBranch('as-read');
  readonly mBranchName = this.branch.mBranchName;
  private readonly mStaffRead = this.api.reader(StaffMemberListSchema, { duration: 60000 });
  readonly attendance = new AttendanceDay(this.api, () => this.onSearch());
  readonly salary = new SalaryPeriod(this.api, () => this.onSearch());
  private readonly mAttendanceView = viewChild(StaffAttendanceComponent);
  private readonly mSalaryView = viewChild(StaffSalaryComponent);
  /** The one re-layout timer of the screen; started by the first table read, ended with the screen. */
  private mRelayout: ReturnType<typeof setInterval> | null = null;

  constructor() {
    addIcons({ add, buildOutline, cashOutline, trashOutline });
    onSyncPage(SyncPage.staff, () => {
      this.mShelling.set(true);
      this.apiReadStaffs();
    });
    this.apiReadStaffs();
  }

  apiReadStaffs(done?: () => void): void {
    this.branch.read();
    this.mStaffRead.read(
      '/Staff',
      { p_branch_sn: this.api.branchId(), p_filter: this.mKeyword() },
      (staffs) => this.mStaffs.set(staffs),
      { done: () => this.onReadEnd(done) },
    );
  }

  /** The one read entry: the shown segment's data. */
  onSearch(done?: () => void): void {
    switch (this.mTabSegment()) {
      case 'tabList':
        this.apiReadStaffs(done);
        break;
      case 'tabStatus':
        this.ensureRelayout();
        this.attendance.apiReadAttendLog(() => this.onReadEnd(done));
        break;
      case 'tabSalary':
        this.ensureRelayout();
        this.salary.apiReadSalary(() => this.onReadEnd(done));
        break;
    }
  }

  private onReadEnd(done?: () => void): void {
    this.mShelling.set(false);
    done?.();
  }

  /**
   * Rows grow with their content and the screen may turn, so the table shown measures itself
   * again every half second; one timer serves the screen, whatever segment asked first.
   */
  ensureRelayout(): void {
    if (this.mRelayout) return;
    const relayout = setInterval(() => this.onRelayout(), 500);
    this.destroyRef.onDestroy(() => clearInterval(relayout));
    this.mRelayout = relayout;
  }

  private onRelayout(): void {
    (this.mAttendanceView()?.table() ?? this.mSalaryView()?.table())?.recalculate();
  }

  onChangeSegment(value: unknown): void {
    if (value !== 'tabList' && value !== 'tabStatus' && value !== 'tabSalary') return;
    this.mTabSegment.set(value);
    this.onSearch();
  }

  onRefresh(event: RefresherEvent): void {
    this.onSearch(() => event.target?.complete());
  }

  async popupDelete(personId: number): Promise<void> {
    await this.mDelete.run({
      key: String(personId),
      question: 'Are you sure?',
      send: (calls) => calls.delete('/Staff', { p_person_id: personId }, undefined, { duration: 60000 }),
      success: 'Deleted',
      // The row leaves at once; the next read brings the server's list.
      done: () => this.mStaffs.update((rows) => rows.filter((row) => row.person_id !== personId)),
      reread: (done) => this.onSearch(done),
    });
  }

  linkAdd(): void {
    void this.router.navigate(['/staff/register', 0]);
  }

  linkView(staff: StaffMember): void {
    void this.router.navigate(['/staff/view', staff.person_id]);
  }

  linkEdit(staff: StaffMember): void {
    void this.router.navigate(['/staff/register', staff.person_id]);
  }

  /** The name is one path segment, so a "/" in it stays in the name. */
  linkTimes(staff: StaffMember): void {
    void this.router.navigate(['/staff/in-out', staff.person_id, staff.first_name]);
  }
}

// The route table loads the screen by its module's default export (a shorter start-up table).
export { StaffListPage as default };
