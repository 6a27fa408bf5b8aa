/**
 * Checks the two port helpers on plain values: a port read from an environment object with a
 * default, and env text rewritten for chosen ports.
 */
const { envTextForPorts, portFromEnv } = require('../ports');

describe('portFromEnv', () => {
  it.each([
    [undefined, 8081],
    ['', 8081],
    ['  ', 8081],
    ['1', 1],
    ['9090', 9090],
    [' 9090 ', 9090],
    ['65535', 65535],
  ])('PREVIEW_PORT=%p gives %p', (text, port) => {
    expect(portFromEnv({ PREVIEW_PORT: text }, 'PREVIEW_PORT', 8081)).toBe(port);
  });

  // 0 and 65536 lie just outside the range, while 80a, 8.5 and 1e3 must be refused whole, not read
  // as 80, 8 or 1000.
  it.each(['0', '65536', 'abc', '80a', '-1', '8.5', '1e3', '123456'])('refuses PREVIEW_PORT=%p, naming it', (text) => {
    expect(() => portFromEnv({ PREVIEW_PORT: text }, 'PREVIEW_PORT', 8081)).toThrow(
      `PREVIEW_PORT: "${text}" is not a port; choose a whole number from 1 to 65535`,
    );
  });
});

describe('envTextForPorts', () => {
  it('points the service address and the web host at the chosen ports and keeps every other line', () => {
    const text =
      '# preview\nAPI_URL=http://127.0.0.1:4010\nENV=preview\nWEB_HOST_URL=http://127.0.0.1:8081\nSENTRY_DSN=\n';
    // Comparing the whole text also pins the comment, the empty value and the final newline.
    expect(envTextForPorts(text, { standInPort: 4555, webPort: 9090 })).toBe(
      '# preview\nAPI_URL=http://127.0.0.1:4555\nENV=preview\nWEB_HOST_URL=http://127.0.0.1:9090\nSENTRY_DSN=\n',
    );
  });
});
