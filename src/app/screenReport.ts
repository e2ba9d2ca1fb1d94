import type { Analytics } from '@/platform/analytics';

/**
 * Reports each change of the top route. The remembered name moves only once the
 * screen view is accepted, so a change that arrives meanwhile is compared with the
 * older name; a refused report sends no custom event and leaves the name as it was.
 */
export function createScreenReporter(
  analytics: Analytics,
  log: (label: string, v: unknown) => void,
) {
  let remembered: string | undefined;
  return {
    ready(name: string | undefined): void {
      remembered = name;
    },
    async changed(name: string | undefined): Promise<void> {
      if (name === undefined || name === remembered) return;
      try {
        await analytics.logScreenView({ screen_name: name, screen_class: name });
      } catch (e) {
        log('analytics error', e);
        return;
      }
      remembered = name;
      analytics
        .logEvent('my_custom_event', {
          id: 101,
          item: name,
          description: ['My Product Desc 1', 'My Product Desc 2'],
        })
        .catch((e: unknown) => log('analytics error', e));
    },
    remembered: () => remembered,
  };
}
