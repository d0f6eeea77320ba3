/*
 * Fills the page's event list past its limit and checks which entries remain: 101 events and one
 * screen view make 102, so event_0 and event_1 fall out and event_2 becomes the first.
 */
import { AnalyticsModule as WebAnalyticsModule } from './AnalyticsModule.web';

describe('AnalyticsModule on the web', () => {
  const recorded = () => (globalThis as { __analyticsEvents?: unknown[] }).__analyticsEvents ?? [];

  it('keeps the latest 100 reports on the page for browser tests', () => {
    for (let i = 0; i < 101; i += 1) WebAnalyticsModule.logEvent(`event_${i}`, { env: 'pux' });
    WebAnalyticsModule.trackScreen('pux_home');

    const list = recorded();
    expect(list).toHaveLength(100);
    expect(list[0]).toEqual({ kind: 'event', name: 'event_2', params: { env: 'pux' } });
    expect(list[99]).toEqual({ kind: 'screen', name: 'pux_home' });
  });
});
