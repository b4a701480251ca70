import type { AlertController } from '@ionic/angular/alert-controller';
import { wholeCount } from './magic/purchase-max';

export interface CountDialog {
  header: string;
  message: string;
  /** The field's upper bound. */
  max: number;
}

/**
 * Asks for a number of copies; yields it once "确定" is tapped with a whole number of 1 or more.
 * Anything else keeps the dialog open and asks for one.
 */
export async function askCount(
  alerts: AlertController,
  notify: (text: string) => void,
  { header, message, max }: CountDialog,
): Promise<number | undefined> {
  let chosen: number | undefined;
  const alert = await alerts.create({
    header,
    message,
    inputs: [
      {
        name: 'magicnum',
        type: 'number',
        placeholder: '数量',
        min: 0,
        max,
        attributes: { 'aria-label': '数量' },
      },
    ],
    buttons: [
      { text: '取消', role: 'cancel' },
      {
        text: '确定',
        handler: (values: { magicnum?: string }) => {
          chosen = wholeCount(values?.magicnum);
          if (chosen !== undefined) return true;
          notify('请输入 1 或以上的整数');
          return false;
        },
      },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'cancel' ? undefined : chosen;
}
