import { Text } from 'react-native';

import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';

import { LoginViewModel, type LoginTarget } from '../login_view_model';

function fakeShell() {
  return {
    pushFullScreen: jest.fn(async () => undefined),
    popToShell: jest.fn(),
    popFullScreen: jest.fn(() => true),
  };
}

describe('LoginViewModel.popPagesWhenLoggedIn', () => {
  const page = <Text>next</Text>;

  it.each<[string, LoginTarget, string[]]>([
    ['no target', null, ['popToShell']],
    ['"checkout"', 'checkout', ['popFullScreen']],
    ['a page', page, ['popToShell', 'pushFullScreen']],
  ])('with %s leaves the sign-in pages the right way and clears the target', (_label, target, calls) => {
    const model = new LoginViewModel();
    const shell = fakeShell();
    const order: string[] = [];
    for (const [name, fn] of Object.entries(shell)) fn.mockImplementation((() => order.push(name)) as never);
    model.loginTarget = target;
    model.popPagesWhenLoggedIn(shell as unknown as ShellContext);
    expect(order).toEqual(calls);
    if (target !== null && target !== 'checkout') expect(shell.pushFullScreen).toHaveBeenCalledWith(page);
    expect(model.loginTarget).toBeNull();
  });

  it('clears the target even without a shell', () => {
    const model = new LoginViewModel();
    model.loginTarget = 'checkout';
    model.popPagesWhenLoggedIn(null);
    expect(model.loginTarget).toBeNull();
  });
});
