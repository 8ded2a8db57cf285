/*
 * Checks how ticks on privilege groups and items become the role object, and that the map passed
 * in stays unchanged. Scripted steps run through toggleItem and toggleGroup, each result feeding
 * the next, and toRole turns the final map into the form that is compared. A group whose last item
 * is unticked leaves the map altogether, which is why the group box can follow the presence of its
 * items.
 */
import type { MenuEntry, PrivilegeMap } from './privileges';
import {
  isGroupTicked,
  isItemTicked,
  tickItem,
  toggleGroup,
  toggleItem,
  toRole,
  untickItem,
} from './privilegeMap';

const group = (id: string, ...children: string[]): MenuEntry => ({
  id,
  name: `menu ${id}`,
  children: children.map((child) => ({ id: child, name: `item ${child}` })),
});

const TREE = {
  '2000': group('2000', '2001', '2002', '2005'),
  '7000': group('7000', '7003', '7006'),
  '8000': group('8000', '8001', '8002', '8003'),
};

/**
 * A group step needs only the id, since apply looks up the menu entry in TREE. Item ids are plain
 * strings and are not checked against their group.
 */
type Step = ['item', keyof typeof TREE, string] | ['group', keyof typeof TREE];

function apply(steps: Step[], start: PrivilegeMap = {}): PrivilegeMap {
  return steps.reduce<PrivilegeMap>(
    (map, step) =>
      step[0] === 'item' ? toggleItem(map, step[1], step[2]) : toggleGroup(map, TREE[step[1]]),
    start,
  );
}

describe('the role wire form', () => {
  // Each row holds a name, the steps and the expected JSON text. In the re-ticked row the list
  // goes from 2005 to 2005, 2001, then to 2001 alone, and ends as 2001, 2005, because a tick
  // appends.
  it.each<[string, Step[], string]>([
    ['nothing ticked', [], '{}'],
    [
      'groups in ascending order whatever the order they were ticked in',
      [
        ['item', '8000', '8003'],
        ['item', '2000', '2002'],
        ['item', '7000', '7006'],
      ],
      '{"2000":["2002"],"7000":["7006"],"8000":["8003"]}',
    ],
    [
      'items in the order they were ticked',
      [
        ['item', '8000', '8003'],
        ['item', '8000', '8001'],
        ['item', '8000', '8002'],
      ],
      '{"8000":["8003","8001","8002"]}',
    ],
    [
      'unticking the last item drops the group',
      [
        ['item', '7000', '7003'],
        ['item', '2000', '2001'],
        ['item', '7000', '7003'],
      ],
      '{"2000":["2001"]}',
    ],
    [
      'a re-ticked item goes to the end',
      [
        ['item', '2000', '2005'],
        ['item', '2000', '2001'],
        ['item', '2000', '2005'],
        ['item', '2000', '2005'],
      ],
      '{"2000":["2001","2005"]}',
    ],
    [
      'a group box ticks all its items in menu order',
      [['group', '8000']],
      '{"8000":["8001","8002","8003"]}',
    ],
    [
      'a group box on a partly ticked group clears it',
      [
        ['item', '2000', '2002'],
        ['group', '2000'],
      ],
      '{}',
    ],
    [
      'a second tap on that group box ticks all its items',
      [
        ['item', '2000', '2002'],
        ['group', '2000'],
        ['group', '2000'],
      ],
      '{"2000":["2001","2002","2005"]}',
    ],
    [
      'an item ticked after its group box keeps the group',
      [
        ['group', '7000'],
        ['item', '7000', '7003'],
      ],
      '{"7000":["7006"]}',
    ],
  ])('%s', (_name, steps, wire) => {
    // Compared as text because toEqual ignores the order of object keys, and group order is part
    // of what is checked.
    expect(JSON.stringify(toRole(apply(steps)))).toBe(wire);
  });

  it('sends the groups ascending even when the map was built out of order', () => {
    const map: PrivilegeMap = {};
    // Non-canonical keys enumerate in insertion order, so the sort is ours to do.
    map['x1'] = ['a'];
    map['8000'] = ['8002'];
    map['2000'] = ['2001'];
    // 'x1' went in first yet comes out last, since canonical numeric keys go ahead of the others.
    expect(Object.keys(toRole(map))).toEqual(['2000', '8000', 'x1']);
  });

  it('leaves out a group that arrived with no items', () => {
    expect(toRole({ '2000': [], '4000': ['4001'] })).toEqual({ '4000': ['4001'] });
  });
});

describe('the tick marks', () => {
  it('ticks the group box with its first item and unticks it with its last', () => {
    let map = tickItem({}, '7000', '7003');
    expect([isGroupTicked(map, '7000'), isItemTicked(map, '7000', '7003')]).toEqual([true, true]);
    expect(isItemTicked(map, '7000', '7006')).toBe(false);
    map = untickItem(map, '7000', '7003');
    expect(isGroupTicked(map, '7000')).toBe(false);
    // Looks at the keys themselves, so a group left behind with an empty list would fail here.
    expect(Object.keys(map)).toEqual([]);
  });

  it('never changes the map it was given', () => {
    const start: PrivilegeMap = { '2000': ['2001'] };
    // The text is taken before the steps run; holding on to the same object would hide a change
    // made in place.
    const frozen = JSON.stringify(start);
    apply(
      [
        ['item', '2000', '2002'],
        ['group', '2000'],
        ['item', '8000', '8001'],
      ],
      start,
    );
    expect(JSON.stringify(start)).toBe(frozen);
  });

  it('does not count a key inherited from the object prototype as a group', () => {
    // A plain object inherits 'constructor', so a bare lookup would find a function there; only
    // the map's own keys may count.
    expect(isGroupTicked({}, 'constructor')).toBe(false);
    // The new group starts from an empty list, not from the inherited value.
    expect(toggleItem({}, 'constructor', 'x')).toEqual({ constructor: ['x'] });
  });
});
