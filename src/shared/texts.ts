import { config } from './config';

/** Every interface text: English at index 0, Arabic at index 1. */
type Pair = readonly [english: string, arabic: string];

export const Lang_chg = {
  Yes: ['Yes', 'نعم'],
  No: ['No', 'لا'],
  confirm: ['confirm', 'تأكيد'],
  exit_app: ['Do you want to exit app?', 'هل تريد الخروج من التطبيق؟'],
  DareChallenge: ['Dare Challenge', 'تحدي الأوامر'],
  TruthChallenge: ['Truth Challenge', 'تحدي الإعترافات'],
  DontTalkChallenge: ["Don't Talk Challenge", 'تحدي ولا كلمة'],
  Soon: ['SOON', 'قريبا'],
  Enter_players: ['Enter players name', 'ادخل أسماء اللاعبين'],
  Enter_name: ['Enter player name', 'ادخل اسم اللاعب'],
  Next: ['Next', 'التالي'],
  playervalidation: ['please enter minimum 2 players name', 'يجب أن يكون هنالك 2 لاعبين على الأقل'],
  inuptvalidation: [
    'you can add maximum 10 input field',
    'عدد اللاعبين المسموح به هو 10 لاعبين فقط',
  ],
  daring_heading: ['Who would be daring', 'تحدي الأوامر'],
  truth_heading: ['Who would be truth', 'تحدي الإعترافات'],
  Spin: ['Spin', 'شغل العجلة'],
  backhading: ['Do you want to go back from game?', 'هل أنت متأكد من الخروج؟'],
  Back: ['Back', 'رجوع'],
  NumberOfRound: ['Number of Round:', 'عدد الجولات:'],
  TimeFoEachRound: ['Time For Each Round:', 'الوقت لكل جولة:'],
  next_txt: ['Next', 'التالي'],
  FirstTeamName: ['First Team Name:', 'اسم الفريق الأول:'],
  SecondTeamName: ['Second Team Name:', 'اسم الفريق الثاني:'],
  ChooseACategory: ['Choose Category', 'اختر الفئة'],
  emptyFirstTeamName: ['Please enter first team name', 'الرجاء إدخال اسم الفريق الأول'],
  emptySecondTeamName: ['Please enter second team name', 'الرجاء إدخال اسم الفريق الثاني'],
  emptyCategory: ['Please select category', 'الرجاء تحديد الفئة'],
  team_txt: ['Team', 'فريق'],
  RoundNumber: ['Round Number', 'الجولة رقم'],
  // The leading and trailing blanks are joined with other text on the hand-over screen.
  NowRoundForTeam: ['Now Round for ', ' الآن جولة ل'],
  Winner_is_txt: ['Winner is team', ' الفائز هو فريق'],
  game_is_draw_txt: ['Game is draw', ' انتهت تعادل'],
  start_txt: ['Start', 'ابدأ'],
  finish_txt: ['Finish', 'انهاء'],
  goBack: ['Are you sure want to go back', 'هل أنت متأكد من أنك تريد العودة'],
  Category: ['Category', 'فئة'],
  right_txt: ['Right', 'صح'],
  cheating_txt: ['Cheating', 'غشاش'],
  Rate_App: ['Rate App', 'تقييم التطبيق'],
  Share_App: ['Share App', 'مشاركة التطبيق'],
  headdingshare: ['Zellvory app link', 'رابط تطبيق زلفوري'],
  sharelinktitle: ['Zellvory', 'زلفوري'],
  Terms_Condition: ['Terms & Condition', 'الشروط والأحكام'],
  About: ['About', 'من نحن'],
  my_cards: ['My cards', 'بطاقاتي'],
  sounds: ['Sounds', 'الأصوات'],
  // Named as the menu names the game.
  own_truths: ['Truths', 'الإعترافات'],
  own_dares: ['Dares', 'الأوامر'],
  own_words: ['Our words', 'كلماتنا'],
  own_add: ['Add', 'إضافة'],
  own_field: ['New card in', 'بطاقة جديدة في'],
  own_delete: ['Delete', 'حذف'],
  own_delete_ask: ['Delete this card?', 'هل تريد حذف هذه البطاقة؟'],
  own_none: ['Nothing added yet', 'لم تضف شيئاً بعد'],
  own_empty: ['Write something first', 'اكتب شيئاً أولاً'],
  own_tooLong: [
    'Too long: {max} characters at most',
    'النص أطول من المسموح: {max} حرفاً على الأكثر',
  ],
  own_tooLong_truths: [
    'Too long: {max} characters at most, with the question mark',
    'النص أطول من المسموح: {max} حرفاً على الأكثر مع علامة «؟»',
  ],
  own_builtIn: ['This one is already in the game', 'هذه موجودة في اللعبة أصلاً'],
  own_duplicate: ['You have already added this', 'أضفت هذه من قبل'],
  own_full: ['This list is full (300)', 'القائمة ممتلئة (300)'],
  own_not_saved: ['Could not save: the storage is full', 'تعذّر الحفظ: مساحة التخزين ممتلئة'],
  own_save_failed: [
    'Could not save; nothing was changed. Try again',
    'تعذّر الحفظ ولم يتغيّر شيء. حاول مرة أخرى',
  ],
  own_unreadable: [
    'This list could not be read; nothing in it was changed',
    'تعذّرت قراءة هذه القائمة، ولم يتغيّر فيها شيء',
  ],
  own_retry: ['Try again', 'حاول مرة أخرى'],
  own_share: ['Share my cards', 'مشاركة بطاقاتي'],
  own_share_title: ['My Zellvory cards', 'بطاقاتي في زلفوري'],
  own_share_first: ['Zellvory: my cards, format 1', 'زلفوري: بطاقاتي، الصيغة 1'],
  own_share_none: ['There are no cards to share yet', 'لا توجد بطاقات لمشاركتها بعد'],
  own_share_copied: [
    'Your cards were copied: paste them in "Add from text" on the other device',
    'نُسخت بطاقاتك: الصقها في «إضافة من نص» على الجهاز الآخر',
  ],
  own_share_failed: ['Could not share the cards', 'تعذّرت مشاركة البطاقات'],
  own_import: ['Add from text', 'إضافة من نص'],
  own_import_field: ['Shared cards text', 'نص البطاقات المُشارَكة'],
  own_import_hint: [
    'Paste here the text shared from "Share my cards"',
    'الصق هنا النص المُرسَل من «مشاركة بطاقاتي»',
  ],
  own_import_add: ['Add the cards', 'أضف البطاقات'],
  own_import_close: ['Close', 'إغلاق'],
  own_import_none: ['No cards were found in this text', 'لم نجد بطاقات في هذا النص'],
  own_import_will: ['Will be added:', 'سيُضاف:'],
  own_import_added: ['Added:', 'أُضيف:'],
  own_import_wont: ['Will be left out:', 'لن يُضاف:'],
  own_import_left: ['Left out:', 'لم يُضف:'],
  own_skip_builtIn: ['already in the game', 'موجودة في اللعبة'],
  own_skip_duplicate: ['already added', 'مضافة من قبل'],
  own_skip_tooLong: ['too long', 'أطول من المسموح'],
  own_skip_full: ['the list is full (300)', 'القائمة ممتلئة (300)'],
  own_skip_more: ['and {n} more', 'و{n} غيرها'],
  turn_for_all: ['A turn for everyone', 'دور للجميع'],
  pause_round: ['Pause', 'إيقاف مؤقت'],
  resume_round: ['Resume', 'متابعة'],
  round_paused: ['The round is paused', 'الجولة متوقفة'],
  hide_card: ["Don't show this card", 'لا تظهر هذه البطاقة'],
  hide_ask: ['Hide this card for good?', 'هل تريد إخفاء هذه البطاقة؟'],
  hide_done: ['Card hidden', 'أُخفيت البطاقة'],
  hide_last: ['The last card cannot be hidden', 'لا يمكن إخفاء آخر بطاقة'],
  hide_failed: ['Could not save', 'تعذّر الحفظ'],
  hidden_cards: ['Hidden cards', 'البطاقات المخفية'],
  hidden_none: ['No hidden cards', 'لا توجد بطاقات مخفية'],
  hidden_restore: ['Bring back', 'إعادة'],

  // Kept for completeness of the table; no screen shows them.
  cancel: ['Cancel', 'إلغاء'],
  ok: ['Ok', 'حسناً'],
  save: ['save', 'حفظ'],
  Done: ['Done', 'تم'],
  Confirm: ['Confirm', 'تأكيد'],
  Save: ['Save', 'حفظ'],
  Skip: ['Skip', 'تخطي'],
  Clear: ['Clear', 'مسح'],
  titlecamera: ['Select Option', 'اختر'],
  takephot: ['Take Photo', 'التقاط صورة'],
  chooselib: ['Choose from library', 'اختر من المعرض'],
  Error: ['Error', 'خطأ'],
  Later: ['Later', 'لاحقاً'],
  winnertitle: ['Winner', 'الفائز'],
  Start_new_game: ['Start new game', 'ابدأ لعبة جديدة'],
  Number: ['Number', 'رقم'],
  Time: ['Time', 'الوقت'],
  Category1: ['Proverbs', 'أمثال'],
  Category2: ['Series', 'مسلسلات'],
  Category3: ['Plays', 'مسرحيات'],
  Team1: ['Team 1', 'الفريق 1'],
  TeamNumber1: ['Team number 1', 'الفريق رقم 1'],
  Team2: ['Team 2', 'الفريق 2'],
  TeamNumber2: ['Team number 2', 'الفريق رقم 2'],
  NowChooseAPerson: ['Now choose a person', 'الآن اختر شخصًا'],
  BigCar: ['Round', 'الجولة'],
  Time1: ['Time left', 'الوقت المتبقي'],
  deactivate_msg: ['Your account is deactivated', 'تم إيقاف حسابك'],
  usernotexit_msg: ['User does not exist', 'المستخدم غير موجود'],

  // Accessible names of picture-only controls.
  a11y_back: ['Back', 'رجوع'],
  a11y_settings: ['Settings', 'الإعدادات'],
  a11y_add_player: ['Add player', 'إضافة لاعب'],
  a11y_remove_player: ['Remove player', 'حذف اللاعب'],
  a11y_home: ['Home', 'الرئيسية'],
  a11y_fewer_rounds: ['Fewer rounds', 'إنقاص عدد الجولات'],
  a11y_more_rounds: ['More rounds', 'زيادة عدد الجولات'],
  a11y_less_time: ['Less time', 'إنقاص الوقت'],
  a11y_more_time: ['More time', 'زيادة الوقت'],
  a11y_logo: ['Zellvory', 'زلفوري'],
  a11y_copied: ['Link copied', 'تم نسخ الرابط'],
  a11y_time_up: ['Time is up', 'انتهى الوقت'],
} as const satisfies Record<string, Pair>;

export type TextKey = keyof typeof Lang_chg;

/** Looks a text up in the current language; call it while drawing, never at module load. */
export function t(key: TextKey): string {
  return Lang_chg[key][config.language];
}

/** A text with `{name}` places filled in. */
export function tWith(key: TextKey, values: Record<string, string | number>): string {
  return t(key).replace(/\{(\w+)\}/g, (all, name: string) => String(values[name] ?? all));
}

/** The hand-over instruction naming the playing team; the name goes in unchanged. */
export function NowChooseAPersonFunc(name: string): string {
  const team = t('team_txt');
  const versions = [
    `Now choose a person from (${team} ${name}) to describe the word without talking`,
    `الآن اختر شخصًا من (${team} ${name}) لوصف الكلمة بدون كلام`,
  ] as const;
  return versions[config.language];
}
