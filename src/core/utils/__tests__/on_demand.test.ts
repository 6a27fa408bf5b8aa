/*
 * Checks a part that is loaded on request and kept, against one that is present from the start.
 */
import { onDemand, onHand } from '../on_demand';

describe('onDemand', () => {
  it('fetches once, answers the part from then on, and fetches again after a failure', async () => {
    const fetch = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('sheet');
    const part = onDemand(fetch);
    expect(part.get()).toBeNull();
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.get()).toBeNull();
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect([a, b, part.get()]).toEqual(['sheet', 'sheet', 'sheet']);
    await part.load();
    // The rejected load is one call and the two simultaneous loads share the second; the last load
    // finds the part already there.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('onHand is there at once', async () => {
    const part = onHand(7);
    expect(part.get()).toBe(7);
    await expect(part.load()).resolves.toBe(7);
  });
});
