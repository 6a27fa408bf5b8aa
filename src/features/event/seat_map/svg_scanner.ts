// One pass over a seat-map document: checks that it is well-formed XML and builds its element tree
// (names, attributes, direct text), noting on the way the first svg element and every path,
// polygon and rectangle, so nothing walks the tree again. It reads what the text holds and
// nothing else: a DOCTYPE is skipped unread (no external subset, no entity of its own), processing
// instructions are passed over, and a reference is only ever one of the five entities of XML or a
// character number. Anything that is not well-formed fails with a SeatMapFormatError.

export class SeatMapFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SeatMapFormatError';
  }
}

export interface SvgElement {
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: SvgElement[];
  /** The element's own text (for text elements). */
  text: string;
}

export interface ScannedDocument {
  /** The document node ("#document"): its one child is the root element. */
  readonly root: SvgElement;
  /** The first svg element in document order, if any. */
  readonly svg: SvgElement | undefined;
  /** Every element of each section kind, at any depth, in document order. */
  readonly paths: SvgElement[];
  readonly polygons: SvgElement[];
  readonly rects: SvgElement[];
}

const NAME_START =
  ':A-Z_a-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u02FF\\u0370-\\u037D\\u037F-\\u1FFF\\u200C-\\u200D' +
  '\\u2070-\\u218F\\u2C00-\\u2FEF\\u3001-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFFD\\u{10000}-\\u{EFFFF}';
const NAME_CHAR = `${NAME_START}\\-.0-9\\u00B7\\u0300-\\u036F\\u203F-\\u2040`;
/** An XML name at `lastIndex`. */
const NAME = new RegExp(`[${NAME_START}][${NAME_CHAR}]*`, 'uy');
/** Characters XML does not allow anywhere, a lone surrogate among them (without look-behind). */
const DISALLOWED =
  /[\0-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const SPECIAL_IN_VALUE = /[<&\t\n]/;
const BLANK_ONLY = /^[ \t\n]*$/;
const XML_DECLARATION = /^xml\s+version\s*=\s*(["'])1\.[0-9]+\1/;

const SPACE = 0x20;
const TAB = 0x09;
const NL = 0x0a;
const GT = 0x3e;
const SLASH = 0x2f;
const BANG = 0x21;
const QUESTION = 0x3f;
const EQUALS = 0x3d;
const QUOTE = 0x22;
const APOSTROPHE = 0x27;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isAsciiNameStart = (c: number) =>
  (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a) || c === 0x5f || c === 0x3a;
const isAsciiNameChar = (c: number) => isAsciiNameStart(c) || (c >= 0x30 && c <= 0x39) || c === 0x2d || c === 0x2e;

const fail = (message: string): never => {
  throw new SeatMapFormatError(message);
};

const PREDEFINED: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** The text of one reference (between "&" and ";"). */
function referenceText(name: string): string {
  const predefined = PREDEFINED[name];
  if (predefined !== undefined) return predefined;
  let code = NaN;
  if (/^#x[0-9a-fA-F]+$/.test(name)) code = parseInt(name.slice(2), 16);
  else if (/^#[0-9]+$/.test(name)) code = parseInt(name.slice(1), 10);
  else fail(`the reference "&${name};" is not one of XML's own`);
  if (!isXmlChar(code)) fail(`the character reference "&${name};" is not a character`);
  return String.fromCodePoint(code);
}

/** The text with its references replaced. */
function decode(raw: string): string {
  let amp = raw.indexOf('&');
  if (amp < 0) return raw;
  let out = '';
  let from = 0;
  while (amp >= 0) {
    const semi = raw.indexOf(';', amp + 1);
    if (semi < 0) fail('a reference without its ";"');
    out += raw.slice(from, amp) + referenceText(raw.slice(amp + 1, semi));
    from = semi + 1;
    amp = raw.indexOf('&', from);
  }
  return out + raw.slice(from);
}

/** An attribute value as XML reads it: line breaks and tabs become blanks, references resolve. */
function attributeValue(raw: string): string {
  if (!SPECIAL_IN_VALUE.test(raw)) return raw;
  if (raw.indexOf('<') >= 0) fail('"<" in an attribute value');
  return decode(raw.replace(/[\n\t]/g, ' '));
}

/** Reads the whole document in one pass; fails on anything that is not well-formed XML. */
export function scanXml(input: string): ScannedDocument {
  let text = input.charCodeAt(0) === 0xfeff ? input.slice(1) : input;
  if (DISALLOWED.test(text)) fail('a character XML does not allow');
  // Line ends read as XML reads them: "\r\n" and a lone "\r" are one "\n".
  if (text.indexOf('\r') >= 0) text = text.replace(/\r\n?/g, '\n');
  const n = text.length;
  const root: SvgElement = { name: '#document', attributes: {}, children: [], text: '' };
  const stack: SvgElement[] = [root];
  const paths: SvgElement[] = [];
  const polygons: SvgElement[] = [];
  const rects: SvgElement[] = [];
  let svg: SvgElement | undefined;
  let sawRoot = false;
  let sawDoctype = false;

  const names: (string | undefined)[] = new Array<string | undefined>(1024);
  const nameAt = (at: number): string => {
    // Names of plain letters, digits and ":_-." are read by their codes; any other falls to the
    // full rule of XML names.
    let p = at;
    let c = text.charCodeAt(p);
    if (isAsciiNameStart(c)) {
      let hash = 0;
      do {
        hash = (hash * 31 + c) | 0;
        p += 1;
        c = text.charCodeAt(p);
      } while (isAsciiNameChar(c));
      if (!(c >= 0x80)) {
        // The same few names recur thousands of times: each is cut from the text once and the
        // same string reused, which also spares the look-up of a fresh key on every attribute.
        const length = p - at;
        const slot = (hash ^ (hash >>> 10)) & 1023;
        const known = names[slot];
        if (known !== undefined && known.length === length) {
          let k = 0;
          while (k < length && known.charCodeAt(k) === text.charCodeAt(at + k)) k += 1;
          if (k === length) return known;
        }
        const name = text.slice(at, p);
        names[slot] = name;
        return name;
      }
    }
    NAME.lastIndex = at;
    const match = NAME.exec(text);
    return match ? match[0] : fail(`a malformed name at ${at}`);
  };
  const blanksFrom = (at: number): number => {
    let p = at;
    for (let c = text.charCodeAt(p); c === SPACE || c === NL || c === TAB; c = text.charCodeAt(p)) p += 1;
    return p;
  };
  const addText = (value: string) => {
    if (stack.length > 1) stack[stack.length - 1]!.text += value;
  };

  let i = 0;
  while (i < n) {
    const lt = text.indexOf('<', i);
    const end = lt < 0 ? n : lt;
    if (end > i) {
      const raw = text.slice(i, end);
      if (stack.length === 1) {
        if (!BLANK_ONLY.test(raw)) fail('text outside the root element');
      } else {
        if (raw.indexOf(']]>') >= 0) fail('"]]>" in text');
        addText(decode(raw));
      }
    }
    if (lt < 0) break;
    const next = text.charCodeAt(lt + 1);
    if (next === SLASH) {
      const name = nameAt(lt + 2);
      const close = blanksFrom(lt + 2 + name.length);
      if (text.charCodeAt(close) !== GT) fail(`a malformed closing tag of ${name}`);
      if (stack.length === 1 || stack[stack.length - 1]!.name !== name) fail(`an unmatched closing tag of ${name}`);
      stack.pop();
      i = close + 1;
    } else if (next === BANG) {
      if (text.startsWith('<!--', lt)) {
        const close = text.indexOf('-->', lt + 4);
        if (close < 0) fail('an unclosed comment');
        const body = text.slice(lt + 4, close);
        if (body.indexOf('--') >= 0 || body.endsWith('-')) fail('a malformed comment');
        i = close + 3;
      } else if (text.startsWith('<![CDATA[', lt)) {
        if (stack.length === 1) fail('character data outside the root element');
        const close = text.indexOf(']]>', lt + 9);
        if (close < 0) fail('unclosed character data');
        addText(text.slice(lt + 9, close));
        i = close + 3;
      } else if (text.startsWith('<!DOCTYPE', lt)) {
        if (sawDoctype || sawRoot) fail('a misplaced DOCTYPE');
        sawDoctype = true;
        // Skipped to its end, over quoted texts and a bracketed internal subset, none of it used.
        let p = lt + 9;
        let depth = 0;
        for (;;) {
          if (p >= n) fail('an unclosed DOCTYPE');
          const c = text.charCodeAt(p);
          if (c === QUOTE || c === APOSTROPHE) {
            const close = text.indexOf(c === QUOTE ? '"' : "'", p + 1);
            if (close < 0) fail('an unclosed DOCTYPE');
            p = close + 1;
            continue;
          }
          if (c === OPEN_BRACKET) depth += 1;
          else if (c === CLOSE_BRACKET) depth -= 1;
          else if (c === GT && depth <= 0) break;
          p += 1;
        }
        i = p + 1;
      } else {
        fail(`a malformed markup declaration at ${lt}`);
      }
    } else if (next === QUESTION) {
      const close = text.indexOf('?>', lt + 2);
      if (close < 0) fail('an unclosed processing instruction');
      const target = nameAt(lt + 2);
      if (target.toLowerCase() === 'xml') {
        if (lt !== 0) fail('an XML declaration not at the start');
        if (!XML_DECLARATION.test(text.slice(lt + 2, close))) fail('a malformed XML declaration');
      }
      i = close + 2;
    } else {
      const name = nameAt(lt + 1);
      if (stack.length === 1 && sawRoot) fail('a second root element');
      const attributes: Record<string, string> = {};
      let p = lt + 1 + name.length;
      let selfClosing = false;
      for (;;) {
        const at = blanksFrom(p);
        const c = text.charCodeAt(at);
        if (c === GT) {
          p = at + 1;
          break;
        }
        if (c === SLASH) {
          if (text.charCodeAt(at + 1) !== GT) fail(`"/" not followed by ">" in ${name}`);
          selfClosing = true;
          p = at + 2;
          break;
        }
        if (at >= n) fail(`an unclosed tag ${name}`);
        if (at === p) fail(`no blank before an attribute of ${name}`);
        const key = nameAt(at);
        let q = blanksFrom(at + key.length);
        if (text.charCodeAt(q) !== EQUALS) fail(`the attribute ${key} has no value`);
        q = blanksFrom(q + 1);
        const quote = text.charCodeAt(q);
        if (quote !== QUOTE && quote !== APOSTROPHE) fail(`the attribute ${key} is not quoted`);
        const close = text.indexOf(quote === QUOTE ? '"' : "'", q + 1);
        if (close < 0) fail(`the attribute ${key} is not closed`);
        if (attributes[key] !== undefined) fail(`the attribute ${key} appears twice`);
        attributes[key] = attributeValue(text.slice(q + 1, close));
        p = close + 1;
      }
      const element: SvgElement = { name, attributes, children: [], text: '' };
      stack[stack.length - 1]!.children.push(element);
      sawRoot = true;
      if (!selfClosing) stack.push(element);
      if (name === 'path') paths.push(element);
      else if (name === 'polygon') polygons.push(element);
      else if (name === 'rect') rects.push(element);
      else if (name === 'svg' && svg === undefined) svg = element;
      i = p;
    }
  }
  if (!sawRoot) fail('the document has no root element');
  if (stack.length > 1) fail(`the element ${stack[stack.length - 1]!.name} is not closed`);
  return { root, svg, paths, polygons, rects };
}
