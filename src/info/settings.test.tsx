import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { consolepro } from '@/base/consolepro';
import { readNode } from '@/platform/database';
import type * as Database from '@/platform/database';
import { openLink } from '@/platform/links';
import { config } from '@/shared/config';
import { shareContent, Shareratepro } from '@/shared/Shareratepro';
import { isSoundOn } from '@/shared/soundSetting';
import { flush, renderApp, stackNames } from '@/testing/renderApp';

import { linksFrom } from './rateLinks';
import { pageOf } from './Tearmscondition';
import { aboutText, termsText } from './texts';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('@/platform/database', () => ({ readNode: jest.fn() }));

const DEFAULTS = { shareurl: 'https://store.example/d', rateurl: 'https://store.example/d' };

describe('links from the database', () => {
  it.each<[string, unknown, { shareurl: string; rateurl: string }]>([
    [
      'a record with both fields',
      { shareurl: 'https://s.example/a', url_android: 'market://details?id=x' },
      { shareurl: 'https://s.example/a', rateurl: 'market://details?id=x' },
    ],
    ['the node absent', null, DEFAULTS],
    [
      'a field missing',
      { shareurl: 'https://s.example/a' },
      { ...DEFAULTS, shareurl: 'https://s.example/a' },
    ],
    [
      'a javascript: link',
      { shareurl: 'javascript:alert(1)', url_android: 'https://ok.example' },
      { ...DEFAULTS, rateurl: 'https://ok.example' },
    ],
    [
      'plain http and markup',
      { shareurl: 'http://s.example', url_android: 'https://x.example/"><script>' },
      DEFAULTS,
    ],
    ['fields that are not texts', { shareurl: 5, url_android: ['https://a.example'] }, DEFAULTS],
    ['a list instead of a record', ['https://a.example'], DEFAULTS],
  ])('%s', (_label, answer, expected) => {
    expect(linksFrom(answer, DEFAULTS)).toEqual(expected);
  });
});

describe('the database read', () => {
  const { readNode: realRead } = jest.requireActual<typeof Database>('@/platform/database');
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('makes no request without an address', async () => {
    const fetchImpl = jest.fn();
    await expect(realRead('rate_app', { baseUrl: '', fetchImpl })).resolves.toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('reads {address}/rate_app.json once', async () => {
    const fetchImpl = jest.fn(
      async () =>
        ({ ok: true, json: async () => ({ shareurl: 'https://a' }) }) as unknown as Response,
    );
    await expect(
      realRead('rate_app', { baseUrl: 'https://db.example/', fetchImpl }),
    ).resolves.toEqual({ shareurl: 'https://a' });
    expect(fetchImpl).toHaveBeenCalledWith('https://db.example/rate_app.json', expect.anything());
  });

  it.each([
    ['a refusal', async () => ({ ok: false, status: 401 }) as Response],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('rejects on %s', async (_label, impl) => {
    await expect(
      realRead('rate_app', {
        baseUrl: 'https://db.example',
        fetchImpl: jest.fn(impl) as typeof fetch,
      }),
    ).rejects.toThrow();
  });

  it('gives up when the database never answers', async () => {
    const pending = realRead('rate_app', {
      baseUrl: 'https://db.example',
      timeoutMs: 8000,
      fetchImpl: jest.fn(() => new Promise<Response>(() => {})),
    });
    jest.advanceTimersByTime(8000);
    await expect(pending).rejects.toThrow('timed out');
  });
});

afterEach(() => {
  config.language = 1;
});

describe('the settings screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(openLink).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('uses the default link before the answer and both record links after it; a late answer changes nothing', async () => {
    const log = jest.fn();
    consolepro.setSink(log);
    let answer: (v: unknown) => void = () => {};
    jest.mocked(readNode).mockImplementation(() => new Promise((r) => (answer = r)));
    await renderApp({ index: 1, routes: [{ name: 'Login' }, { name: 'Settings' }] });
    fireEvent.press(screen.getByLabelText('تقييم التطبيق'));
    expect(openLink).toHaveBeenLastCalledWith('https://play.google.com/store/apps');
    await act(async () =>
      answer({ shareurl: 'https://share.example/z', url_android: 'https://rate.example/z' }),
    );
    fireEvent.press(screen.getByLabelText('تقييم التطبيق'));
    expect(openLink).toHaveBeenLastCalledWith('https://rate.example/z');
    expect(log).toHaveBeenCalledWith('chat_data', {
      shareurl: 'https://share.example/z',
      url_android: 'https://rate.example/z',
    });
    consolepro.setSink(null);
  });

  it.each<[string, string | null, boolean]>([
    ['on by default', null, true],
    ['off when stored so', 'false', false],
    ['on when the stored value is damaged', '"off"', true],
  ])('shows the sound switch %s and flips it for the whole app', async (_label, raw, on) => {
    jest.mocked(readNode).mockResolvedValue(null);
    await AsyncStorage.clear();
    if (raw !== null) await AsyncStorage.setItem('sound_on', raw);
    await renderApp({ index: 1, routes: [{ name: 'Login' }, { name: 'Settings' }] });
    await flush();
    const sounds = () => screen.getByRole('switch', { name: 'الأصوات' });
    expect(sounds().props.accessibilityState?.checked).toBe(on);
    fireEvent.press(sounds());
    await flush();
    expect(sounds().props.accessibilityState?.checked).toBe(!on);
    expect(isSoundOn()).toBe(!on);
    expect(await AsyncStorage.getItem('sound_on')).toBe(String(!on));
    fireEvent.press(screen.getByLabelText('بطاقاتي'));
    await flush();
    expect(stackNames()).toEqual(['Login', 'Settings', 'OwnCards']);
  });

  it('shows the store message when the link cannot be opened', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    jest.mocked(openLink).mockResolvedValueOnce(false);
    Shareratepro.Rateusfunction('market://details?id=x');
    await flush();
    expect(alert.mock.calls.at(-1)?.slice(1, 3)).toEqual([
      'Please check for the Google Play Store',
      [expect.objectContaining({ text: 'حسناً' })],
    ]);
  });

  it.each([
    [
      0,
      { title: 'Zellvory', subject: 'Zellvory app link', message: 'Zellvory\nhttps://x.example' },
    ],
    [1, { title: 'Zellvory', subject: 'رابط تطبيق زلفوري', message: 'زلفوري\nhttps://x.example' }],
  ] as const)('builds the share message in language %i', (language, expected) => {
    config.language = language;
    expect(shareContent('Zellvory', 'https://x.example')).toEqual(expected);
  });

  it('shows nothing when the share sheet is dismissed', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: Share.dismissedAction });
    const alert = jest.spyOn(Alert, 'alert').mockClear();
    Shareratepro.sharefunction('Zellvory', 'https://x.example');
    await flush();
    expect(share).toHaveBeenCalledWith(
      { title: 'Zellvory', message: 'زلفوري\nhttps://x.example' },
      { subject: 'رابط تطبيق زلفوري', dialogTitle: 'Zellvory' },
    );
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the terms page', () => {
  it.each<[unknown, string | null]>([
    [0, 'Terms_Condition'],
    ['0', 'Terms_Condition'],
    [1, 'About'],
    [2, null],
    [undefined, null],
    ['', null],
  ])('name %j shows %s', (name, heading) => {
    expect(pageOf(name)?.heading ?? null).toBe(heading);
  });

  it('shows the Arabic heading over the English terms, and only the back control otherwise', async () => {
    jest.useFakeTimers();
    await renderApp({
      index: 1,
      routes: [{ name: 'Login' }, { name: 'Tearmscondition', params: { name: 0 } }],
    });
    expect(screen.getByText('الشروط والأحكام')).toBeTruthy();
    expect(screen.getByText(termsText)).toBeTruthy();
    screen.unmount();
    await renderApp({
      index: 1,
      routes: [{ name: 'Login' }, { name: 'Tearmscondition', params: { name: 7 } }],
    });
    expect(screen.getByLabelText('رجوع')).toBeTruthy();
    expect(screen.queryByText(aboutText)).toBeNull();
    expect(screen.queryByText(termsText)).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    jest.useRealTimers();
  });
});
