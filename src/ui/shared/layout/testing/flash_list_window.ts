// Jest helper: a phone-sized window for the virtualised lists, as the list library's own test
// set-up gives it. A test file mocks the library's measureLayout module with `phoneWindow()`
// (required inside the jest.mock factory, which may not use imports).
export function phoneWindow(): Record<string, unknown> {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn().mockImplementation(box(400, 900)),
    measureFirstChildLayout: jest.fn().mockImplementation(box(400, 900)),
    measureItemLayout: jest.fn().mockImplementation(box(400, 130)),
  };
}
