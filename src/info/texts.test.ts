import { aboutText, termsText } from './texts';

const words = (text: string) => text.trim().split(/\s+/).length;

describe('info texts', () => {
  it('terms are one paragraph of 541 words', () => {
    expect(words(termsText)).toBe(541);
    expect(termsText).not.toMatch(/[\r\n]/);
  });

  it('terms have the three section titles once each, in order', () => {
    const titles = ['Grant of Use.', 'Restrictions.', 'Reservation of Rights.'];
    const positions = titles.map((title) => {
      expect(termsText.split(title)).toHaveLength(2);
      return termsText.indexOf(title);
    });
    expect(positions[0]).toBeGreaterThan(0);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  // Each thing the app does beyond the device, and where its data goes, must stay said.
  it.each([
    [
      'the push registration at first start',
      /first start the app registers your phone with a push-notification service/,
    ],
    ['the iOS tracking question', /On iPhone, opening a game asks whether the app may track you/],
    [
      'what the statistics hold',
      /name of the new screen and one fixed event.*no player name, card or score is ever sent/,
    ],
    ['the two links read by Settings', /Settings reads two links.*online database/],
    ['own cards kept on the device', /the cards you add.*stay on your device/],
    ["Android's backup", /Android's backup.*new phone/],
    ['a contact that works in a browser', /store page or website/],
  ])('terms state %s', (_what, sentence) => {
    expect(termsText).toMatch(sentence);
  });

  it('about text is one sentence of 142 characters and 27 words', () => {
    expect(aboutText).toHaveLength(142);
    expect(words(aboutText)).toBe(27);
    expect(aboutText.endsWith('.')).toBe(true);
    expect(aboutText.slice(0, -1)).not.toMatch(/[.!?]/);
    expect(aboutText).toContain('Zellvory Studio');
  });
});
