import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';

import { injectScreenApi } from '../../../core/rest/screen-api';
import { DayPickerComponent } from '../../../shared/day-picker/day-picker.component';
import { BindHtmlPipe } from '../../../shared/pipes';
import { OrderCountControlsComponent } from '../order-count-controls/order-count-controls.component';
import { catalogGroups, isMarketType, MARKET_TYPES, type MarketType, SupplyCatalog } from '../supply-catalog';
import { SupplyCatalogSchema } from '../models';
import { injectSupplyOrderSave } from '../supply-order-save';
import { AriaNameDirective } from '../../../shared/aria-name/aria-name.directive';

/** A new supply order: a market's catalogue, a count per good, a delivery date and the confirmation list. */
@Component({
  selector: 'app-order-add',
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
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonFooter,
    TranslatePipe,
    BindHtmlPipe,
    DayPickerComponent,
    OrderCountControlsComponent,
  ],
  templateUrl: './order-add.page.html',
  styleUrl: './order-add.page.scss',
})
export class OrderAddPage {
  private readonly api = injectScreenApi();
  private readonly modals = inject(ModalController);
  private readonly catalogReader = this.api.reader(SupplyCatalogSchema, { duration: 60000 });
  private readonly orderSave = injectSupplyOrderSave();

  readonly markets = MARKET_TYPES;
  /** The select's letter. */
  readonly mMarketType = signal<MarketType>('R');
  private readonly mMarketSelect = viewChild('marketSelect', { read: ElementRef });
  /** The letter of the catalogue shown, which the order is sent under. */
  private mCatalogMarket: MarketType = 'R';
  readonly mItems = new SupplyCatalog();
  /** The desired delivery day, "YYYY-MM-DD"; "" until one is picked. */
  readonly mDeliveried = signal('');
  readonly mOrderCount = this.mItems.total;
  readonly mSending = this.orderSave.sending;
  readonly mCanApply = computed(
    () => this.mDeliveried() !== '' && this.mOrderCount() > 0 && !this.mSending(),
  );

  constructor() {
    addIcons({ chevronDown, chevronForward });
    this.apiReadItem();
  }

  /**
   * The letter goes back to the catalogue shown. The select itself is set too: when the refusal
   * comes before the screen was redrawn with the new letter, the binding sees no change.
   */
  private onRefusedCatalog(): void {
    this.mMarketType.set(this.mCatalogMarket);
    const select = this.mMarketSelect()?.nativeElement as HTMLIonSelectElement | undefined;
    if (select) select.value = this.mCatalogMarket;
  }

  apiReadItem(): void {
    const market = this.mMarketType();
    this.catalogReader.read(
      '/Order/items',
      { p_market_type: market },
      (answer) => {
        this.mCatalogMarket = market;
        this.mItems.groups.set(catalogGroups(answer));
      },
      // The catalogue shown stays, and so does its letter: the order must not go out under another.
      { refused: () => this.onRefusedCatalog() },
    );
  }

  onChangeMarketType(value: unknown): void {
    if (!isMarketType(value) || value === this.mMarketType()) return;
    this.mMarketType.set(value);
    this.apiReadItem();
  }

  async popupOrder(): Promise<void> {
    if (!this.mCanApply()) return;
    const sent = await this.orderSave.confirmAndSend(this.modals, this.mItems, {
      p_sn: 0,
      p_deliveried: this.mDeliveried(),
      p_market_type: this.mCatalogMarket,
    });
    if (sent) this.mItems.clearCounts();
  }
}
