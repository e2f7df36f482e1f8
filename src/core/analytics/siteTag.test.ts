/*
 * Checks that the site tag built by createSiteTagStandIn gives out a stable client id and hands
 * over events one at a time, in call order. Each test passes its own collect function, so
 * deliveries can be held back or made to fail without a network. The id is kept in localStorage,
 * which is why the first test empties it before asking.
 */
import { describe, expect, test, vi } from 'vitest';
import { createSiteTagStandIn, standInClientId } from './siteTag';

describe('the site tag stand-in', () => {
  test('keeps one client id per browser and collects events in order', async () => {
    localStorage.clear();
    const id = standInClientId();
    expect(id).toMatch(/^\d+\.\d+$/);
    expect(standInClientId()).toBe(id);

    const collected: unknown[] = [];
    let release = () => {};
    const first = new Promise<void>((r) => (release = r));
    const collect = vi.fn(async (clientId: string, events: unknown[]) => {
      if (collected.length === 0) await first;
      collected.push([clientId, ...events]);
    });
    const tag = createSiteTagStandIn(collect);
    tag('event', 'Click Symbol', { event_category: 'Navigation', event_label: 'yes' });
    tag('event', 'Click Output', { event_category: 'Speech' });
    // The first delivery is still held until release() below, so this answer shows that "get" does
    // not wait for the event chain. If it did, this await would never end.
    const answered = await new Promise((resolve) => tag('get', 'x', 'client_id', resolve));
    expect(answered).toBe(id);
    release();
    await vi.waitFor(() => expect(collected).toHaveLength(2));
    expect(collected).toEqual([
      [id, { category: 'Navigation', action: 'Click Symbol', label: 'yes' }],
      [id, { category: 'Speech', action: 'Click Output' }],
    ]);
  });

  test('a failed delivery does not stop the next one', async () => {
    const collect = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tag = createSiteTagStandIn(collect, () => '1.2');
    tag('event', 'A', {});
    tag('event', 'B', {});
    await vi.waitFor(() => expect(collect).toHaveBeenCalledTimes(2));
    expect(collect.mock.calls[1]).toEqual(['1.2', [{ category: '', action: 'B' }]]);
    warn.mockRestore();
  });
});
