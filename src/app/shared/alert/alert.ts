import type { AlertController } from '@ionic/angular/alert-controller';

/** A plain alert box with one OK button; resolves once the user has closed it. */
export async function showAlert(alerts: AlertController, text: string): Promise<void> {
  const box = await alerts.create({ message: text, buttons: ['OK'] });
  await box.present();
  await box.onDidDismiss();
}
