/*
 * Draws the privilege menu as boxes and passes each tap to the account editor, keeping no state of
 * its own. Ticks are read from the editor while rendering, and because the component is an
 * observer, a toggle that replaces the editor's privilege map redraws the boxes. A group's box
 * hands over the whole menu entry with its children, an item's box only the two ids.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { MenuEntry } from '@/stores/privileges';
import { colors } from '@/theme';
import { CheckBox } from '@/ui/CheckBox';
import type { AccountEditor } from './accountEditor';

/**
 * One grey bar per menu group with its box, then the group's items two to a row. Read-only, it
 * shows only what the account holds, as boxes that cannot be toggled.
 */
export const PrivilegeTree = observer(function PrivilegeTree({
  groups,
  editor,
}: {
  groups: MenuEntry[];
  editor: AccountEditor;
}) {
  // Starts false and is set when the grants arrive, so a tree already on screen can turn
  // read-only.
  const isReadOnly = editor.isReadOnly;
  // An editable account gets every group, ticked or not, so that new grants can be made.
  // Read-only, both levels are filtered: in a ticked group with item 2001 held and 2002 not, only
  // 2001 remains. The spread builds new group objects, so the tree passed in keeps all its
  // children.
  const shown = isReadOnly
    ? groups
        .filter((group) => editor.isGroupTicked(group.id))
        .map((group) => ({
          ...group,
          children: group.children.filter((item) => editor.isItemTicked(group.id, item.id)),
        }))
    : groups;
  return (
    <View>
      {shown.map((group) => (
        <View key={group.id}>
          <View style={styles.groupBar}>
            <Text style={styles.groupName}>{group.name}</Text>
            <CheckBox
              isChecked={editor.isGroupTicked(group.id)}
              onToggle={() => editor.toggleGroup(group)}
              accessibilityLabel={group.name}
              disabled={isReadOnly}
            />
          </View>
          <View style={styles.items}>
            {group.children.map((item) => (
              <View key={item.id} style={styles.itemCell}>
                <CheckBox
                  isChecked={editor.isItemTicked(group.id, item.id)}
                  onToggle={() => editor.toggleItem(group.id, item.id)}
                  accessibilityLabel={item.name}
                  style={styles.itemBox}
                  disabled={isReadOnly}
                >
                  <Text style={styles.itemName} numberOfLines={1}>
                    {item.name}
                  </Text>
                </CheckBox>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  groupBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.tableHeader,
  },
  groupName: { fontSize: 14, color: colors.text },
  items: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingVertical: 6 },
  itemCell: { width: '50%', padding: 5 },
  itemBox: {
    borderWidth: 1,
    borderColor: colors.hairline,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  itemName: { flex: 1, marginLeft: 6, fontSize: 13, color: colors.text },
});
