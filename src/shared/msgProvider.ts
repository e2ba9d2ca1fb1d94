import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';

import { titleOf } from './messages';

const placements = {
  center: ['center', 'short'],
  top: ['top', 'short'],
  bottom: ['bottom', 'short'],
  long: ['bottom', 'long'],
} as const;

export const msgProvider = {
  /** Any position outside the four shows nothing. */
  toast(text: string, position: string): void {
    if (!Object.prototype.hasOwnProperty.call(placements, position)) return;
    const [place, duration] = placements[position as keyof typeof placements];
    showToast(text, place, duration);
  },

  /** A one-button dialog that only its button closes. The third argument is kept for callers and unused. */
  alert(title: string, message: string, _unused?: boolean): void {
    showAlert(title, message, [{ text: titleOf('ok') }]);
  },
};
