import { consolepro } from '@/base/consolepro';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { shareMessage } from '@/platform/share';

import { titleOf } from './messages';
import { msgProvider } from './msgProvider';
import { t } from './texts';

export const RATE_FAILURE = 'Please check for the Google Play Store';

export function shareContent(title: string, link: string) {
  return { title, subject: t('headdingshare'), message: `${t('sharelinktitle')}\n${link}` };
}

// The message stays English in both languages; its button follows the interface.
const rateFailure = () => showAlert('', RATE_FAILURE, [{ text: titleOf('ok') }]);

export const Shareratepro = {
  Rateusfunction(link: string): void {
    openLink(link)
      .then((opened) => {
        if (!opened) rateFailure();
      })
      .catch((e: unknown) => {
        consolepro.consolelog('rate link error', e);
        rateFailure();
      });
  },

  /** Returns at once; a cancelled or failed sheet shows nothing. */
  sharefunction(title: string, link: string): void {
    shareMessage(shareContent(title, link))
      .then((outcome) => {
        if (outcome === 'copied') msgProvider.toast(t('a11y_copied'), 'bottom');
      })
      .catch((e: unknown) => consolepro.consolelog('share error', e));
  },
};
