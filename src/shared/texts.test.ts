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

  // Every text a screen shows, blanks included: joined texts rely on them.
  it.each([
    ['Yes', 'Yes', 'نعم'],
    ['No', 'No', 'لا'],
    ['confirm', 'confirm', 'تأكيد'],
    ['exit_app', 'Do you want to exit app?', 'هل تريد الخروج من التطبيق؟'],
    ['DareChallenge', 'Dare Challenge', 'تحدي الأوامر'],
    ['TruthChallenge', 'Truth Challenge', 'تحدي الإعترافات'],
    ['DontTalkChallenge', "Don't Talk Challenge", 'تحدي ولا كلمة'],
    ['Soon', 'SOON', 'قريبا'],
    ['Enter_players', 'Enter players name', 'ادخل أسماء اللاعبين'],
    ['Enter_name', 'Enter player name', 'ادخل اسم اللاعب'],
    ['Next', 'Next', 'التالي'],
    [
      'playervalidation',
      'please enter minimum 2 players name',
      'يجب أن يكون هنالك 2 لاعبين على الأقل',
    ],
    [
      'inuptvalidation',
      'you can add maximum 10 input field',
      'عدد اللاعبين المسموح به هو 10 لاعبين فقط',
    ],
    ['daring_heading', 'Who would be daring', 'تحدي الأوامر'],
    ['truth_heading', 'Who would be truth', 'تحدي الإعترافات'],
    ['Spin', 'Spin', 'شغل العجلة'],
    ['backhading', 'Do you want to go back from game?', 'هل أنت متأكد من الخروج؟'],
    ['Back', 'Back', 'رجوع'],
    ['NumberOfRound', 'Number of Round:', 'عدد الجولات:'],
    ['TimeFoEachRound', 'Time For Each Round:', 'الوقت لكل جولة:'],
    ['next_txt', 'Next', 'التالي'],
    ['FirstTeamName', 'First Team Name:', 'اسم الفريق الأول:'],
    ['SecondTeamName', 'Second Team Name:', 'اسم الفريق الثاني:'],
    ['ChooseACategory', 'Choose Category', 'اختر الفئة'],
    ['emptyFirstTeamName', 'Please enter first team name', 'الرجاء إدخال اسم الفريق الأول'],
    ['emptySecondTeamName', 'Please enter second team name', 'الرجاء إدخال اسم الفريق الثاني'],
    ['emptyCategory', 'Please select category', 'الرجاء تحديد الفئة'],
    ['team_txt', 'Team', 'فريق'],
    ['RoundNumber', 'Round Number', 'الجولة رقم'],
    ['NowRoundForTeam', 'Now Round for ', ' الآن جولة ل'],
    ['Winner_is_txt', 'Winner is team', ' الفائز هو فريق'],
    ['game_is_draw_txt', 'Game is draw', ' انتهت تعادل'],
    ['start_txt', 'Start', 'ابدأ'],
    ['finish_txt', 'Finish', 'انهاء'],
    ['goBack', 'Are you sure want to go back', 'هل أنت متأكد من أنك تريد العودة'],
    ['Category', 'Category', 'فئة'],
    ['right_txt', 'Right', 'صح'],
    ['cheating_txt', 'Cheating', 'غشاش'],
    ['Rate_App', 'Rate App', 'تقييم التطبيق'],
    ['Share_App', 'Share App', 'مشاركة التطبيق'],
    ['headdingshare', 'Zellvory app link', 'رابط تطبيق زلفوري'],
    ['sharelinktitle', 'Zellvory', 'زلفوري'],
    ['Terms_Condition', 'Terms & Condition', 'الشروط والأحكام'],
    ['About', 'About', 'من نحن'],
  ] as const)('shows %s as %j and %j', (key, english, arabic) => {
    expect(Lang_chg[key]).toEqual([english, arabic]);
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
