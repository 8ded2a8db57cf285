import { fireEvent, render, screen } from '@testing-library/react-native';

import { ROUTE_TABLE } from '@/app/routeTable';
import { OWN_BAR_TITLES, PLACEHOLDER_NOTICE, Placeholder } from './Placeholder';

/**
 * Picked by component identity, so a route leaves this list by itself once its entry names another
 * component.
 */
const standIns = Object.entries(ROUTE_TABLE).filter(([, entry]) => entry.component === Placeholder);

describe('a route not built yet', () => {
  it('has a title on every stand-in, from the framework header or its own bar', () => {
    // Collects the names instead of asserting per route, so a failure prints the routes that lack
    // a title.
    const untitled = standIns
      .filter(([name, entry]) =>
        entry.header === 'own'
          ? !OWN_BAR_TITLES[name as keyof typeof OWN_BAR_TITLES]
          : !entry.title,
      )
      .map(([name]) => name);
    expect(untitled).toEqual([]);
  });

  it.each([
    ['TradeManageList', undefined, '网址管理'],
    ['RiskManageList', { type: 2 }, '高风险IP控制'],
    ['RiskManageList', { type: '4' }, '高风险卡号控制'],
  ])(
    '%s %j draws its bar titled %s, a plain notice and a way back',
    async (name, params, title) => {
      const goBack = jest.fn();
      await render(<Placeholder navigation={{ goBack }} route={{ name, params }} />);
      expect(screen.getByRole('header')).toHaveTextContent(title);
      expect(screen.getByText(PLACEHOLDER_NOTICE)).toBeTruthy();
      expect(screen.queryByText(name)).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: '返回' }));
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('under a framework header draws no second bar and never its route name', async () => {
    await render(
      <Placeholder navigation={{ goBack: jest.fn() }} route={{ name: 'OrderManage' }} />,
    );
    // `OrderManage` has no entry in `OWN_BAR_TITLES`, so the title is undefined and `Screen`
    // receives no bar.
    expect(screen.getByText(PLACEHOLDER_NOTICE)).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('OrderManage')).toBeNull();
  });
});
