import sanitizeHtml from 'sanitize-html';

/** The link addresses a notice may keep; anything else (javascript:, data:, file:) is dropped. */
export const NOTICE_LINK_SCHEMES = ['http', 'https', 'mailto'] as const;

// Whole values only, nothing that loads, calls or moves: no url(), expression(), var(), calc(),
// escapes or comments can match.
const COLOUR =
  /^(?:#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|[a-z]{3,20}|rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(?:,\s*(?:0|1|0?\.\d{1,3})\s*)?\))$/i;
const FONT_SIZE = new RegExp(
  '^(?:' +
    [
      // 10 to 32 pixels, 8 to 24 points, 0.6 to 2.5 em or rem, 60 to 250 per cent.
      '(?:(?:1\\d|2\\d|3[01])(?:\\.\\d{1,2})?|32)px',
      '(?:(?:[89]|1\\d|2[0-3])(?:\\.\\d{1,2})?|24)pt',
      '(?:0?\\.[6-9]\\d?|1(?:\\.\\d{1,2})?|2(?:\\.[0-4]\\d?|\\.50?)?)r?em',
      '(?:[6-9]\\d|1\\d\\d|2[0-4]\\d|250)%',
      '(?:xx?-)?small|medium|(?:xx?-)?large|smaller|larger',
    ].join('|') +
    ')$',
  'i',
);

/** The inline styles a notice keeps: colour, alignment and the look of its letters. */
const ALLOWED_STYLES: sanitizeHtml.IOptions['allowedStyles'] = {
  '*': {
    color: [COLOUR],
    'background-color': [COLOUR],
    'text-align': [/^(?:left|right|center|justify|start|end)$/i],
    'font-weight': [/^(?:normal|bold|bolder|lighter|[1-9]00)$/i],
    'font-style': [/^(?:normal|italic|oblique)$/i],
    'text-decoration': [
      /^(?:none|(?:underline|line-through|overline)(?: (?:underline|line-through|overline)){0,2})$/i,
    ],
    'font-size': [FONT_SIZE],
  },
};

// `<font size>` 1 to 7, as browsers draw it; the largest kept size is xx-large.
const FONT_SIZES = ['x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'xx-large'];

function fontSize(size: string | undefined): string | undefined {
  const match = /^\s*([+-]?)([1-7])\s*$/.exec(size ?? '');
  if (!match) return undefined;
  const [, sign, digit] = match;
  const step = sign === '+' ? 3 + Number(digit) : sign === '-' ? 3 - Number(digit) : Number(digit);
  return FONT_SIZES[Math.min(Math.max(step, 1), 7) - 1];
}

/** An old `<font color size>` as a span with the same look; the style filter checks it again. */
const fontAsSpan: sanitizeHtml.Transformer = (_tagName, attribs) => {
  const style = [
    COLOUR.test(attribs.color ?? '') ? `color:${attribs.color}` : null,
    fontSize(attribs.size) ? `font-size:${fontSize(attribs.size)}` : null,
  ].filter(Boolean);
  const spanAttribs: sanitizeHtml.Attributes = style.length ? { style: style.join(';') } : {};
  return { tagName: 'span', attribs: spanAttribs };
};

const OPTIONS: sanitizeHtml.IOptions = {
  // The library's text, list and table tags, plus pictures; `<font>` becomes a span. No script,
  // style element, frame, form, field, meta, base, object or embed survives: only their text,
  // where they have any.
  allowedTags: [...sanitizeHtml.defaults.allowedTags, 'img'],
  allowedAttributes: {
    '*': ['class', 'style'],
    a: ['href', 'title', 'target', 'rel'],
    img: ['src', 'alt', 'title', 'width', 'height'],
    td: ['colspan', 'rowspan'],
    th: ['colspan', 'rowspan', 'scope'],
    ol: ['start', 'type'],
  },
  allowedSchemes: [...NOTICE_LINK_SCHEMES],
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowProtocolRelative: false,
  // A link may only leave the page in a new window, never replace the notice itself.
  allowedStyles: ALLOWED_STYLES,
  transformTags: {
    font: fontAsSpan,
    a: (tagName, attribs) => ({
      tagName,
      attribs: { ...attribs, target: '_blank', rel: 'noopener noreferrer' },
    }),
  },
  allowedSchemesAppliedToAttributes: ['href', 'src', 'cite'],
};

/**
 * The notice's HTML comes from the server and is not trusted: only formatting (with a safe few
 * inline styles), pictures and plain links are kept, so nothing in it can run, submit, frame
 * another page, load from a style or redirect.
 */
export function sanitizeNoticeBody(html: unknown): string {
  return typeof html === 'string' ? sanitizeHtml(html, OPTIONS) : '';
}
