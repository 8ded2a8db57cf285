/*
 * Guards the hand-typed agreement against slips in its counts, numbering and spacing. The
 * paragraph kinds drive the checks, and the texts are cut to their leading marks for comparison.
 */
import { AGREEMENT, spacingAfter, type ParagraphKind } from './agreementText';

describe('agreement text', () => {
  const kinds = AGREEMENT.map((paragraph) => paragraph.kind);
  const count = (kind: ParagraphKind) => kinds.filter((k) => k === kind).length;

  it('has 54 paragraphs: opening, six sections, closing', () => {
    expect(AGREEMENT).toHaveLength(54);
    expect([count('opening'), count('heading'), count('lead'), count('closing')]).toEqual([
      2, 6, 1, 2,
    ]);
    expect(kinds.slice(0, 3)).toEqual(['opening', 'opening', 'heading']);
    expect(kinds.slice(-2)).toEqual(['closing', 'closing']);
  });

  it('numbers each section from 1 and opens each list under its own numbered paragraph', () => {
    const sections: string[][] = [];
    for (const paragraph of AGREEMENT) {
      // A heading opens a new group, so the first numbered paragraph must come after a heading or
      // there is no group to push to.
      if (paragraph.kind === 'heading') sections.push([]);
      else if (paragraph.kind === 'numbered' || paragraph.kind === 'listLead')
        sections.at(-1)!.push(paragraph.text.split('、')[0]);
    }
    const upTo = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));
    expect(sections).toEqual([upTo(2), upTo(10), upTo(6), upTo(2), upTo(3), upTo(2)]);

    // Takes the nine paragraphs after each list lead; both lists have nine items, which the total
    // of 18 confirms.
    const lists = AGREEMENT.flatMap((paragraph, i) =>
      paragraph.kind === 'listLead'
        ? [AGREEMENT.slice(i + 1, i + 10).map((item) => item.text)]
        : [],
    );
    expect(lists[0].map((text) => text.slice(0, 3))).toEqual(
      ['一', '二', '三', '四', '五', '六', '七', '八', '九'].map((n) => `（${n}）`),
    );
    expect(lists[1].every((text) => text.startsWith('· '))).toBe(true);
    expect(count('listItem')).toBe(18);
  });

  it('keeps 20 units after every paragraph but 2 after a list lead and its items', () => {
    const close = AGREEMENT.filter((paragraph) => spacingAfter(paragraph) === 2).map((paragraph) =>
      paragraph.text.slice(0, 2),
    );
    // Items start with a bracket or a dot, so the digit pattern leaves just the two leads.
    expect(close.filter((start) => /^\d、/.test(start))).toEqual(['2、', '9、']);
    // Two leads and 18 items make 20, and the other 34 bring the total to 54.
    expect(close).toHaveLength(20);
    expect(AGREEMENT.filter((paragraph) => spacingAfter(paragraph) === 20)).toHaveLength(34);
  });
});
