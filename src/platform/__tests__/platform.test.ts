/*
 * Checks which implementation a port hands out and how the in-memory preferences and files answer.
 * The first two tests share the preferences port, and their order matters: the second looks for
 * the value the first one stored. The other tests build their own ports and fakes, so they share
 * no state.
 */
import { MemoryFiles } from '../files/memory_files';
import { definePort } from '../port';
import { MemoryPreferences } from '../preferences/memory_preferences';
import { preferencesPort } from '../preferences/preferences_port';

describe('ports', () => {
  it('resolve to a fresh fake in each test unless bound', async () => {
    await preferencesPort.get().setString('k', 'v');
    expect(await preferencesPort.get().getString('k')).toBe('v');
    const mine = new MemoryPreferences();
    preferencesPort.bind(mine);
    expect(preferencesPort.get()).toBe(mine);
  });

  it('start unbound again in the next test', async () => {
    expect(await preferencesPort.get().getString('k')).toBeNull();
  });

  it('bind wins over the fake', () => {
    const port = definePort<{ id: string }>('example', () => ({ id: 'fake' }));
    port.bind({ id: 'real' });
    expect(port.get().id).toBe('real');
  });

  it('make a lazily bound implementation once, on first use, and forget it when bound again', () => {
    const port = definePort<{ id: string }>('lazy example', () => ({ id: 'fake' }));
    const create = jest.fn(() => ({ id: 'lazy' }));
    port.bindLazily(create);
    expect(create).not.toHaveBeenCalled();
    expect(port.isBound).toBe(true);
    // `toBe` compares identity, so both calls must give the same object, not two equal ones.
    expect(port.get()).toBe(port.get());
    expect(port.get().id).toBe('lazy');
    expect(create).toHaveBeenCalledTimes(1);

    // The second lazy binding is replaced before any `get`, so its factory never runs and the
    // count stays at 1.
    port.bindLazily(create);
    port.bind({ id: 'real' });
    expect(port.get().id).toBe('real');
    expect(create).toHaveBeenCalledTimes(1);
    port.unbind();
    expect(port.get().id).toBe('fake');
  });
});

describe('preferences', () => {
  it('answer null for a value of another type', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString('s', '12');
    await prefs.setInt('i', 12);
    await prefs.setBool('b', true);
    await prefs.setStringList('l', ['a', 'b']);
    // The text '12' is not parsed into a number: the stored type decides, not the content.
    expect(await prefs.getInt('s')).toBeNull();
    expect(await prefs.getString('i')).toBeNull();
    expect(await prefs.getInt('i')).toBe(12);
    expect(await prefs.getBool('b')).toBe(true);
    expect(await prefs.getStringList('l')).toEqual(['a', 'b']);
    expect(await prefs.containsKey('b')).toBe(true);
    await prefs.remove('b');
    expect(await prefs.containsKey('b')).toBe(false);
    await expect(prefs.setInt('x', 1.5)).rejects.toThrow();
  });
});

describe('memory files', () => {
  it('writes, renames over, lists and removes', async () => {
    const files = new MemoryFiles(() => 1000);
    await files.writeText('cache/a.json.tmp', 'new');
    await files.writeText('cache/a.json', 'old');
    // The target already holds 'old'. The rename replaces it and takes the .tmp name away, which
    // leaves one entry, listed relative to 'cache'.
    await files.rename('cache/a.json.tmp', 'cache/a.json');
    expect(await files.readText('cache/a.json')).toBe('new');
    expect(await files.list('cache')).toEqual(['a.json']);
    expect(await files.modifiedAt('cache/a.json')).toBe(1000);
    await files.remove('cache');
    expect(await files.exists('cache/a.json')).toBe(false);
    await expect(files.readText('cache/a.json')).rejects.toThrow();
  });

  it('fails the next call of an operation on request', async () => {
    const files = new MemoryFiles();
    // The failure is tied to the operation's name, so the write in between succeeds. The first
    // rename uses it up and leaves 'a' in place for the second.
    files.failNext('rename');
    await files.writeText('a', '1');
    await expect(files.rename('a', 'b')).rejects.toThrow('rename failed');
    await files.rename('a', 'b');
    expect(await files.readText('b')).toBe('1');
  });
});
