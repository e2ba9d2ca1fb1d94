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

  it('about text is one sentence of 142 characters and 27 words', () => {
    expect(aboutText).toHaveLength(142);
    expect(words(aboutText)).toBe(27);
    expect(aboutText.endsWith('.')).toBe(true);
    expect(aboutText.slice(0, -1)).not.toMatch(/[.!?]/);
    expect(aboutText).toContain('Zellvory Studio');
  });
});
