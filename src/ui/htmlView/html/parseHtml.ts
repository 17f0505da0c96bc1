/**
 * A small HTML reader for the content the backend and the shop send
 * (article bodies, product descriptions): elements, their attributes and
 * text, by the lenient rules such content needs. Tag and attribute names
 * are read in lower case; entities are left for the drawing to decode.
 */

export type HtmlText = { type: 'text'; data: string };
export type HtmlElement = {
  type: 'tag';
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
  parent: HtmlElement | null;
};
export type HtmlNode = HtmlText | HtmlElement;

// Elements that never hold anything: their end tag is implied.
const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
  // drawing elements written without an end tag
  'path',
  'circle',
  'ellipse',
  'line',
  'rect',
  'use',
  'stop',
  'polyline',
  'polygon',
]);

const FORM = new Set([
  'input',
  'option',
  'optgroup',
  'select',
  'button',
  'datalist',
  'textarea',
]);

// An element whose start ends the open elements of these names.
const CLOSES: Record<string, Set<string>> = {
  tr: new Set(['tr', 'th', 'td']),
  th: new Set(['th']),
  td: new Set(['thead', 'th', 'td']),
  body: new Set(['head', 'link', 'script']),
  li: new Set(['li']),
  p: new Set(['p']),
  h1: new Set(['p']),
  h2: new Set(['p']),
  h3: new Set(['p']),
  h4: new Set(['p']),
  h5: new Set(['p']),
  h6: new Set(['p']),
  select: FORM,
  input: FORM,
  output: FORM,
  button: FORM,
  datalist: FORM,
  textarea: FORM,
  option: new Set(['option']),
  optgroup: new Set(['optgroup']),
};

// A start or end tag: its name, then its attributes (quoted values may hold '>').
const TAG = /<(\/?)([A-Za-z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y;

// Their content is never drawn: it is skipped up to the end tag.
const HIDDEN_CONTENT = new Set(['script', 'style']);

const ATTRIBUTE =
  /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/gy;

function readAttributes(source: string): Record<string, string> {
  const attribs: Record<string, string> = {};
  ATTRIBUTE.lastIndex = 0;
  let at = 0;
  while (at < source.length) {
    const space = /[\s/]+/y;
    space.lastIndex = at;
    if (space.exec(source)) {
      at = space.lastIndex;
      continue;
    }
    ATTRIBUTE.lastIndex = at;
    const match = ATTRIBUTE.exec(source);
    if (!match) {
      break;
    }
    at = ATTRIBUTE.lastIndex;
    const name = match[1].toLowerCase();
    // The first of repeated attributes counts.
    if (!Object.hasOwn(attribs, name)) {
      attribs[name] = match[2] ?? match[3] ?? match[4] ?? '';
    }
  }
  return attribs;
}

/** The nodes of `html`, top level first, each element with its children. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const open: HtmlElement[] = [];
  const childrenNow = () => open.at(-1)?.children ?? root;

  const addText = (data: string) => {
    if (data === '') {
      return;
    }
    const siblings = childrenNow();
    const last = siblings.at(-1);
    if (last?.type === 'text') {
      last.data += data;
    } else {
      siblings.push({ type: 'text', data });
    }
  };

  const closeTop = () => {
    open.pop();
  };

  const start = (name: string, attribs: Record<string, string>) => {
    const closed = CLOSES[name];
    while (closed && open.length > 0 && closed.has(open.at(-1)!.name)) {
      closeTop();
    }
    const element: HtmlElement = {
      type: 'tag',
      name,
      attribs,
      children: [],
      parent: open.at(-1) ?? null,
    };
    childrenNow().push(element);
    if (!VOID.has(name)) {
      open.push(element);
    }
    return element;
  };

  const end = (name: string) => {
    if (VOID.has(name)) {
      // A stray </br> still breaks the line; other void ends mean nothing.
      if (name === 'br') {
        start('br', {});
      }
      return;
    }
    const at = open.map(element => element.name).lastIndexOf(name);
    if (at >= 0) {
      open.length = at;
    } else if (name === 'p') {
      // A stray </p> stands for an empty paragraph.
      start('p', {});
      closeTop();
    }
  };

  let lower: string | undefined;
  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      addText(html.slice(at));
      break;
    }
    addText(html.slice(at, lt));
    at = lt;
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      at = close < 0 ? html.length : close + 3;
      continue;
    }
    TAG.lastIndex = lt;
    const tag = TAG.exec(html);
    if (!tag) {
      if (html[lt + 1] === '!' || html[lt + 1] === '?') {
        // A declaration, an instruction or character data: not drawn.
        const close = html.indexOf('>', lt);
        at = close < 0 ? html.length : close + 1;
      } else {
        addText('<');
        at = lt + 1;
      }
      continue;
    }
    at = lt + tag[0].length;
    const name = tag[2].toLowerCase();
    if (tag[1]) {
      end(name);
      continue;
    }
    start(name, readAttributes(tag[3]));
    if (HIDDEN_CONTENT.has(name)) {
      lower ??= html.toLowerCase();
      const close = lower.indexOf(`</${name}`, at);
      at = close < 0 ? html.length : close;
    }
  }
  return root;
}
