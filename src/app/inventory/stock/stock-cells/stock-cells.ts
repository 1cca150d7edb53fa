import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { linkOutline } from 'ionicons/icons';

import { CurrencyRmPipe } from '../../../shared/pipes';
import type { StockItem } from '../models';

/** The fields the name cell of a stock row draws. */
export type NamedStockRow = Pick<StockItem, 'sn' | 'category_sn' | 'name'> &
  Partial<Pick<StockItem, 'item_id' | 'each' | 'unit' | 'each_unit'>>;

/** A piece price (as text with two decimals, or a number) and a stock value, drawn "RM 3.00 (RM 120.00)". */
export interface StockPrice {
  pieceCost: number | string;
  value: number;
}

/**
 * The name cell of a stock row, the same on every tab: the item's name as a link to its form, a
 * mark for an item tied to a menu item, how many pieces a bundle holds and, where the tab prices
 * it, the piece price and the stock value. What a tab adds goes inside.
 *
 *   <td appStockName [row]="row" [price]="…"><span class="sub">…</span></td>
 */
@Component({
  // A table cell itself, so the table keeps its layout.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'td[appStockName]',
  host: { class: 'name' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, CurrencyRmPipe, TranslatePipe],
  template: `
    <a class="item-link" [attr.href]="mFormUrl()" (click)="onOpenForm($event)">{{ text() || row().name }}</a>
    @if (mark() && (row().item_id ?? 0) > 0) {
      <ion-icon
        class="link-mark"
        name="link-outline"
        [attr.aria-label]="'KIT.menu-item' | translate"
      ></ion-icon>
    }
    @if (bundleLine() !== 'none' && (row().each ?? 0) > 0) {
      @if (bundleLine() === 'units') {
        <div class="sub bundle-size">1{{ row().unit }} = {{ row().each }} {{ row().each_unit }}</div>
      } @else {
        <div class="sub bundle-size">1 Bundle = {{ row().each }}</div>
      }
    }
    @if (price(); as shown) {
      <div class="sub price">{{ shown.pieceCost | currencyRm }} ({{ shown.value | currencyRm }})</div>
    }
    <ng-content />
  `,
})
export class StockNameCellComponent {
  readonly row = input.required<NamedStockRow>();
  /** The link's text; the item's name unless told. */
  readonly text = input('');
  /** "bundle": " 1 Bundle = 12"; "units": " 1box = 12 pcs"; "none": no line. */
  readonly bundleLine = input<'bundle' | 'units' | 'none'>('bundle');
  readonly price = input<StockPrice | null>(null);
  /** Whether an item tied to a menu item is marked so (the entry lists do not mark it). */
  readonly mark = input(true);
  /** The item's form; a real address, so the link can also be opened elsewhere. */
  readonly mFormUrl = computed(() => `/inventory/add/${this.row().sn}/${this.row().category_sn}`);

  private readonly router = inject(Router);

  constructor() {
    addIcons({ linkOutline });
  }

  /** Opens the form inside the app, without reloading it. */
  onOpenForm(event: MouseEvent): void {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey) return;
    event.preventDefault();
    void this.router.navigateByUrl(this.mFormUrl());
  }
}

/** The column heads of a stock table. */
@Component({
  // The table's head itself, so the table keeps its layout.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'thead[appStockHeads]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tr>
      @for (head of heads(); track $index) {
        <th>{{ head }}</th>
      }
    </tr>
  `,
})
export class StockHeadsComponent {
  readonly heads = input.required<readonly string[]>();
}

/**
 * One group of a grouped stock table: its heading and a table with the given heads; the rows go
 * inside as a `tbody`.
 */
@Component({
  selector: 'app-stock-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rows are the host tab's and the heads another component's: one look for all of them.
  encapsulation: ViewEncapsulation.None,
  imports: [StockHeadsComponent],
  template: `
    <section class="stock-group">
      <h3 class="group-heading">{{ key() }}</h3>
      <table class="stock-table">
        <thead appStockHeads [heads]="heads()"></thead>
        <ng-content />
      </table>
    </section>
  `,
  styleUrl: '../stock-table.scss',
})
export class StockGroupComponent {
  readonly key = input('');
  readonly heads = input.required<readonly string[]>();
}

/** A stock table without rows: its heads and "There is no data.". */
@Component({
  selector: 'app-stock-no-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StockHeadsComponent, TranslatePipe],
  template: `
    <table class="stock-table no-rows">
      <thead appStockHeads [heads]="heads()"></thead>
      <tbody>
        <tr>
          <td [attr.colspan]="heads().length">{{ 'COMMON.no-rows' | translate }}</td>
        </tr>
      </tbody>
    </table>
  `,
  styleUrl: '../stock-table.scss',
})
export class StockNoRowsComponent {
  readonly heads = input.required<readonly string[]>();
}
