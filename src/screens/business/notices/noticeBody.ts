import sanitizeHtml from 'sanitize-html';

/** The link addresses a notice may keep; anything else (javascript:, data:, file:) is dropped. */
export const NOTICE_LINK_SCHEMES = ['http', 'https', 'mailto'] as const;

const OPTIONS: sanitizeHtml.IOptions = {
  // The library's text, list and table tags, plus pictures. No script, style, frame, form,
  // field, meta, base, object or embed survives: only their text, where they have any.
  allowedTags: [...sanitizeHtml.defaults.allowedTags, 'img'],
  allowedAttributes: {
    '*': ['class'],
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
  transformTags: {
    a: (tagName, attribs) => ({
      tagName,
      attribs: { ...attribs, target: '_blank', rel: 'noopener noreferrer' },
    }),
  },
  allowedSchemesAppliedToAttributes: ['href', 'src', 'cite'],
};

/**
 * The notice's HTML comes from the server and is not trusted: only formatting, pictures and
 * plain links are kept, so nothing in it can run, submit, frame another page or redirect.
 */
export function sanitizeNoticeBody(html: unknown): string {
  return typeof html === 'string' ? sanitizeHtml(html, OPTIONS) : '';
}
