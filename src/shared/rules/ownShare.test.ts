import { OWN_MAX_ENTRIES } from './ownEntries';
import { planImport, readShareText, writeShareText } from './ownShare';

const headings = { truths: 'الإعترافات', dares: 'الأوامر', words: 'كلماتنا' };
const accepted = {
  truths: ['Truths', 'الإعترافات'],
  dares: ['Dares', 'الأوامر'],
  words: ['Our words', 'كلماتنا'],
};
const lists = {
  truths: ['من أشجع واحد فينا؟', 'ما أغرب حلم؟'],
  dares: ['- قلّد المعلم'],
  words: ['كلماتنا', 'بيت جدي'],
};

describe('the shared text of own cards', () => {
  it('is one line for the app, then each list under its heading, one entry a line', () => {
    expect(writeShareText('زلفوري: بطاقاتي، الصيغة 1', headings, lists)).toBe(
      [
        'زلفوري: بطاقاتي، الصيغة 1',
        '',
        'الإعترافات:',
        '• من أشجع واحد فينا؟',
        '• ما أغرب حلم؟',
        '',
        'الأوامر:',
        '• - قلّد المعلم',
        '',
        'كلماتنا:',
        '• كلماتنا',
        '• بيت جدي',
        '',
      ].join('\n'),
    );
  });

  it('reads back the lists it wrote, an entry named like a heading included', () => {
    const text = writeShareText('زلفوري', headings, lists);
    expect(readShareText(text, accepted)).toEqual({ found: true, lists });
  });

  it('takes what a messenger or a person did to it', () => {
    const text = [
      'Forwarded message',
      'Zellvory: my cards, format 1',
      'Truths',
      '\u200Fمن أشجع واحد فينا؟  ',
      '',
      '* أول',
      'كلماتُنا :',
      '- بيت جدي',
      'نص حر',
    ].join('\r\n');
    expect(readShareText(text, accepted)).toEqual({
      found: true,
      lists: {
        truths: ['\u200Fمن أشجع واحد فينا؟', 'أول'],
        dares: [],
        words: ['بيت جدي', 'نص حر'],
      },
    });
  });

  it('finds nothing in a text without a heading', () => {
    expect(readShareText('مرحبا\nكيف الحال', accepted).found).toBe(false);
  });

  it('plans each list under the rules of typed entries', () => {
    const full = Array.from({ length: OWN_MAX_ENTRIES }, (_, i) => `كلمة ${i}`);
    const plan = planImport(
      { truths: ['من أشجع واحد فينا', 'جديد؟'], dares: ['أمر'], words: ['زيادة'] },
      { truths: ['مَن أشجع واحد فينا؟'], dares: [], words: full },
      (kind) => (kind === 'dares' ? ['أمر'] : []),
    );
    expect(plan.truths.added).toEqual(['جديد؟']);
    expect(plan.truths.skipped).toEqual([{ entry: 'من أشجع واحد فينا؟', reason: 'duplicate' }]);
    expect(plan.dares.skipped).toEqual([{ entry: 'أمر', reason: 'builtIn' }]);
    expect(plan.words.skipped).toEqual([{ entry: 'زيادة', reason: 'full' }]);
  });
});
