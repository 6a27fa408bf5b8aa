/*
 * Runs the notifiers, families and providers through plain calls and, for all but the providers,
 * through rendered components using the hooks. Updates that a component must show run inside act,
 * which flushes the re-render before the screen is read. Families release in a timeout, so their
 * tests use fake timers and step the clock to the edge of the delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../change_notifier';
import { family } from '../family';
import { useChangeNotifier, useFamilyMember, useNotifierState } from '../hooks';
import { createProvider } from '../provider';
import { StateNotifier } from '../state_notifier';

class Counter extends StateNotifier<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  increment() {
    // A new object is needed for each step: writing count into the old one and setting it again
    // would be the same value, and no listener would be told.
    this.state = { count: this.state.count + 1 };
  }
}

class Basket extends ChangeNotifier {
  items: string[] = [];
  add(item: string) {
    // The array keeps its identity, so a component learns of the new item only through the version
    // counter that notifyListeners bumps.
    this.items.push(item);
    this.notifyListeners();
  }
}

describe('StateNotifier', () => {
  it('notifies on a new value, not on the same value, and stops after dispose', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s.count));
    counter.increment();
    counter.state = counter.state; // same object: no notification
    counter.increment();
    counter.dispose();
    counter.increment();
    expect(seen).toEqual([1, 2]);
    expect(counter.state.count).toBe(2);
  });

  it('re-renders a watching component', () => {
    const counter = new Counter();
    function View() {
      const count = useNotifierState(counter, (s) => s.count);
      return <Text>count {count}</Text>;
    }
    render(<View />);
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('ChangeNotifier', () => {
  it('calls listeners on notifyListeners and re-renders watchers', () => {
    const basket = new Basket();
    const listener = jest.fn();
    const remove = basket.addListener(listener);
    function View() {
      const b = useChangeNotifier(basket);
      return <Text>{b.items.length} items</Text>;
    }
    render(<View />);
    act(() => basket.add('a'));
    remove();
    // The listener is gone by now, but the component still follows the version counter, so it
    // shows two items while the listener stays at one call.
    act(() => basket.add('b'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2 items')).toBeTruthy();
  });
});

describe('family', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one instance per key while watched and releases it after the delay', () => {
    const dispose = jest.fn();
    const fam = family((id: number) => ({ id }), { releaseAfterMs: 1000, dispose });
    const a = fam.acquire(1);
    const b = fam.acquire(1);
    expect(a.value).toBe(b.value);
    // Watchers go from 2 to 1, which starts no timer; only the release that reaches 0 starts the
    // 1000 ms.
    a.release();
    jest.advanceTimersByTime(5000);
    expect(fam.peek(1)).toBe(b.value); // still one watcher
    b.release();
    jest.advanceTimersByTime(999);
    expect(fam.peek(1)).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(fam.peek(1)).toBeUndefined();
    expect(dispose).toHaveBeenCalledWith({ id: 1 });
  });

  it('a watcher that comes back within the delay keeps the same instance', () => {
    const fam = family((id: string) => ({ id }), { releaseAfterMs: 1000 });
    const first = fam.acquire('x');
    first.release();
    // Counted twice, it would leave watchers at -1; the next acquire would bring them only to 0,
    // and its own release would then never start the timer.
    first.release(); // a second release is ignored
    jest.advanceTimersByTime(500);
    const again = fam.acquire('x');
    jest.advanceTimersByTime(5000);
    expect(again.value).toBe(first.value);
    expect(fam.size).toBe(1);
  });

  it('an instance only read, never watched, is released after the delay', () => {
    const fam = family((id: number) => ({ id }), { releaseAfterMs: 100 });
    // Creation itself starts the 100 ms timer, and with no acquire to cancel it the entry goes
    // when it fires.
    fam.read(7);
    jest.advanceTimersByTime(100);
    expect(fam.size).toBe(0);
  });

  it('a component watches its key and lets go on unmount', () => {
    const fam = family((id: number) => ({ label: `event ${id}` }), { releaseAfterMs: 100 });
    function View({ id }: { id: number }) {
      return <Text>{useFamilyMember(fam, id).label}</Text>;
    }
    const { unmount } = render(<View id={3} />);
    expect(screen.getByText('event 3')).toBeTruthy();
    // Ten times the delay: the read during render started a timer, and the acquire in the effect
    // cancelled it.
    act(() => jest.advanceTimersByTime(1000));
    expect(fam.size).toBe(1);
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(fam.size).toBe(0);
  });
});

describe('createProvider', () => {
  it('creates once, can be overridden, and starts anew after reset', () => {
    let made = 0;
    const p = createProvider(() => ({ n: ++made }));
    expect(p.read()).toBe(p.read());
    p.override({ n: 99 });
    expect(p.read().n).toBe(99);
    p.reset();
    // The first read made 1 and the override ran no factory, so the factory's second run gives 2.
    expect(p.read().n).toBe(2);
  });
});
