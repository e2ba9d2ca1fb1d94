import type { Analytics } from '@/platform/analytics';

import { createScreenReporter } from './screenReport';

function fakeAnalytics() {
  const calls: string[] = [];
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  let mode: 'accept' | 'refuse' | 'hold' = 'accept';
  const analytics: Analytics = {
    logScreenView: ({ screen_name, screen_class }) => {
      calls.push(`view:${screen_name}:${screen_class}`);
      if (mode === 'accept') return Promise.resolve();
      if (mode === 'refuse') return Promise.reject(new Error('refused'));
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    logEvent: (name, params) => {
      calls.push(`event:${name}:${String(params.item)}:${String(params.id)}`);
      return Promise.resolve();
    },
  };
  return { analytics, calls, pending, setMode: (m: typeof mode) => (mode = m) };
}

describe('screen-change report', () => {
  it('reports each new top route once, never the first one, with one custom event each', async () => {
    const f = fakeAnalytics();
    const r = createScreenReporter(f.analytics, () => {});
    r.ready('Splash');
    await r.changed('Splash');
    await r.changed('Login');
    await r.changed('Login');
    await r.changed('Home');
    expect(f.calls).toEqual([
      'view:Login:Login',
      'event:my_custom_event:Login:101',
      'view:Home:Home',
      'event:my_custom_event:Home:101',
    ]);
  });

  it('keeps the older name and sends no custom event when the service refuses', async () => {
    const f = fakeAnalytics();
    const log = jest.fn();
    const r = createScreenReporter(f.analytics, log);
    r.ready('Splash');
    f.setMode('refuse');
    await r.changed('Login');
    expect(r.remembered()).toBe('Splash');
    expect(log).toHaveBeenCalled();
    f.setMode('accept');
    await r.changed('Login');
    expect(f.calls).toEqual([
      'view:Login:Login',
      'view:Login:Login',
      'event:my_custom_event:Login:101',
    ]);
  });

  it('compares a change that comes while a report is pending with the older name', async () => {
    const f = fakeAnalytics();
    const r = createScreenReporter(f.analytics, () => {});
    r.ready('Splash');
    f.setMode('hold');
    const first = r.changed('Login');
    // Still compared with Splash: the first report has not been accepted yet.
    const second = r.changed('Splash');
    const third = r.changed('Login');
    f.pending.forEach((p) => p.resolve());
    await Promise.all([first, second, third]);
    expect(f.calls.filter((c) => c.startsWith('view'))).toEqual([
      'view:Login:Login',
      'view:Login:Login',
    ]);
    expect(r.remembered()).toBe('Login');
  });
});
