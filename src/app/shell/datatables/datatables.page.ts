import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppEnvironment } from '../../core/app-environment';
import { queryString } from '../../core/rest/query-string';

/**
 * A demo table that nothing links to. It calls the public sample-user service directly (not the
 * chain's server, so not through the REST client) and only logs the answer; it draws no rows.
 */
@Component({
  selector: 'app-datatables',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonGrid, IonRow, IonCol],
  templateUrl: './datatables.page.html',
  styleUrl: './datatables.page.scss',
})
export class DatatablesPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly destroyRef = inject(DestroyRef);

  readonly page = 0;
  readonly resultsCount = 10;

  ngOnInit(): void {
    this.apiReadUsers();
  }

  apiReadUsers(): void {
    const url = `${AppEnvironment.sampleApiUrl}/api/${queryString({ page: this.page, results: this.resultsCount })}`;
    this.http
      .get<unknown>(url)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => console.log('res_ ', res),
        error: (err: unknown) => console.log('res_ ', err),
      });
  }

  onBulkEdit(): void {
    // A demo button: it has nothing to edit.
  }

  onSortEmail(): void {
    // A demo header: the table has no rows to sort.
  }
}
