/*
 * Renders fields inside a real FormValid and reads the drawn tree to see whether an error line
 * holds its place while it has no message. Empty lines carry no role or text to query by, so they
 * are found by their minimum height. Messages are found by their alert role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormInput } from '@/ui/FieldKit';
import { FormError } from './FormError';
import { FormValid } from './FormValid';

const RULES = {
  code: { required: '请输入邮箱验证', regExp: { rule: /\d{6}/, message: '请输入有效的邮箱验证' } },
};

/**
 * Only the parts of the rendered tree that the walk below reads.
 */
type Node = { type: string; props: { style?: unknown }; children: (Node | string)[] | null };

/** Heights of the drawn error lines that show no message. */
function emptyLineHeights(): number[] {
  const found: number[] = [];
  const walk = (node: Node | string | null) => {
    if (!node || typeof node === 'string') return;
    // Styles may be nested arrays, so they are flattened before the height is read.
    const { minHeight } = StyleSheet.flatten(node.props.style as never) ?? {};
    // The numeric height keeps other empty texts out of the result.
    if (node.type === 'Text' && !node.children?.length && typeof minHeight === 'number')
      found.push(minHeight);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as Node | null);
  return found;
}

describe('the error line under a field', () => {
  // The 20 is FormError's own line height. Without the check on blur it draws nothing for a null
  // message.
  it.each([
    [true, [20]],
    [false, []],
  ])(
    'of a form checking on blur (%s) keeps its room while empty: %j',
    async (blurValid, heights) => {
      await render(
        <FormValid rules={RULES} blurValid={blurValid}>
          <FormError message={null} />
        </FormValid>,
      );
      expect(emptyLineHeights()).toEqual(heights);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('of a text field stays in place when a corrected value loses the focus', async () => {
    await render(
      <FormValid rules={RULES} blurValid>
        <FormInput fieldKey="code" placeholder="请输入邮箱验证" />
      </FormValid>,
    );
    const box = screen.getByPlaceholderText('请输入邮箱验证');
    // Two digits fail the six-digit rule, so the first blur brings up the message that the
    // corrected value must clear.
    await fireEvent.changeText(box, '12');
    await fireEvent(box, 'blur');
    expect(screen.getByRole('alert')).toHaveTextContent('请输入有效的邮箱验证');
    await fireEvent.changeText(box, '123456');
    await fireEvent(box, 'blur');
    expect(screen.queryByRole('alert')).toBeNull();
    // The text field's line keeps 18, not the 20 of a bare FormError.
    expect(emptyLineHeights()).toEqual([18]);
  });
});
