import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';

import { LanguageService, type UiLanguage } from '../../core/language/language.service';
import { injectModalClose } from '../modal-host/modal-host';
import { bottomSheetOptions } from '../sheet-options';

/** The language picker of the "more" menu; it hands back "en" or "ko" and applies nothing itself. */
@Component({
  selector: 'app-bottom-sheet-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonListHeader, IonItem, IonIcon, IonLabel, TranslatePipe],
  templateUrl: './bottom-sheet-language.page.html',
  styleUrl: './bottom-sheet-language.page.scss',
})
export class BottomSheetLanguagePage {
  /** Handed over by the opener; the mark follows the language in use instead. */
  readonly selectedLanguage = input('');

  /** Read when the sheet opens: English is marked only for exactly "en". */
  readonly mEnglishSelected = inject(LanguageService).getLanguage() === 'en';

  private readonly close = injectModalClose();

  constructor() {
    addIcons({ checkmarkOutline });
  }

  onSelect(code: UiLanguage): Promise<void> {
    return this.close(code);
  }
}

/** Opens the language sheet and gives the code the user picked, or undefined when none was. */
export async function openLanguageSheet(
  modals: ModalController,
  selectedLanguage: UiLanguage | '',
): Promise<UiLanguage | undefined> {
  const sheet = await modals.create({
    component: BottomSheetLanguagePage,
    componentProps: { selectedLanguage },
    ...bottomSheetOptions,
  });
  await sheet.present();
  const { data } = await sheet.onDidDismiss<unknown>();
  return data === 'en' || data === 'ko' ? data : undefined;
}
