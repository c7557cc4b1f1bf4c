/*
 * Checks that useLoad.reset clears data and outdates a request already sent, using resolvers
 * collected in call order so that the test can answer after the reset.
 */
import { describe, expect, it } from 'vitest';
import { useLoad } from '@/composables/useLoad';

describe('useLoad.reset', () => {
  it('forgets the data and drops the answer on its way, so a later answer never shows', async () => {
    const answers: ((value: string) => void)[] = [];
    const load = useLoad(() => new Promise<string>((resolve) => answers.push(resolve)), { immediate: false });
    const first = load.reload();
    answers[0]('甲的购物车');
    await first;
    expect(load.data.value).toBe('甲的购物车');

    const late = load.reload();
    load.reset();
    expect([load.status.value, load.data.value]).toEqual(['loading', undefined]);
    answers[1]('甲的购物车');
    await late;
    // The late answer has arrived, yet status stays loading as reset left it; only the next reload
    // brings ready.
    expect([load.status.value, load.data.value]).toEqual(['loading', undefined]);

    const next = load.reload();
    answers[2]('乙的购物车');
    await next;
    expect([load.status.value, load.data.value]).toEqual(['ready', '乙的购物车']);
  });
});
