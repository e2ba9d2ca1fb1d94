import { config } from './config';

type Pair = readonly [english: string, arabic: string];

export const msgTitle = {
  ok: ['Ok', 'حسناً'],
  error: ['Error', 'خطأ'],
  information: ['Information Message', 'رسالة معلومات'],
  internet: ['Connection Error', 'خطأ في الاتصال'],
} as const satisfies Record<string, Pair>;

export const msgText = {
  networkconnection: [
    'Unable to connect. Please check that you are connected to the Internet and try again.',
    'تعذر الاتصال. يرجى التأكد من اتصالك بالإنترنت والمحاولة مرة أخرى.',
  ],
} as const satisfies Record<string, Pair>;

export function titleOf(key: keyof typeof msgTitle): string {
  return msgTitle[key][config.language];
}

export function messageOf(key: keyof typeof msgText): string {
  return msgText[key][config.language];
}
