import { config } from './config';
import { msgTitle } from './messages';
import { Lang_chg, NowChooseAPersonFunc, t } from './texts';

afterEach(() => {
  config.language = 1;
});

describe('texts', () => {
  it('gives every key a non-empty English and Arabic text', () => {
    for (const [key, pair] of Object.entries(Lang_chg)) {
      expect([key, pair.length]).toEqual([key, 2]);
      expect(pair.every((s) => s.trim().length > 0)).toBe(true);
    }
  });

  it.each([
    [0, ['confirm', 'Do you want to exit app?', 'No', 'Yes']],
    [1, ['تأكيد', 'هل تريد الخروج من التطبيق؟', 'لا', 'نعم']],
  ] as const)('reads the exit question in language %i', (language, expected) => {
    config.language = language;
    expect([t('confirm'), t('exit_app'), t('No'), t('Yes')]).toEqual(expected);
  });

  it('keeps the blanks that joined texts rely on', () => {
    expect(Lang_chg.NowRoundForTeam).toEqual(['Now Round for ', ' الآن جولة ل']);
    expect(Lang_chg.Winner_is_txt[1].startsWith(' ')).toBe(true);
    expect(Lang_chg.game_is_draw_txt[1].startsWith(' ')).toBe(true);
  });

  it.each([
    [0, ' نمور  ', 'Now choose a person from (Team  نمور  ) to describe the word without talking'],
    [1, 'Red Team', 'الآن اختر شخصًا من (فريق Red Team) لوصف الكلمة بدون كلام'],
  ] as const)(
    'builds the hand-over instruction in language %i with the name unchanged',
    (language, name, expected) => {
      config.language = language;
      expect(NowChooseAPersonFunc(name)).toBe(expected);
    },
  );

  it('labels the alert button in both languages', () => {
    expect(msgTitle.ok).toEqual(['Ok', 'حسناً']);
  });
});
