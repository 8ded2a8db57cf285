/*
 * Draws the sub-account form for both creating and editing, with the differences chosen by
 * `isExisting` and the editor's read-only flag. It holds no state of its own: values, the enabled
 * switch and the read-only flag come from the editor, and the privilege groups come from the tree
 * state passed in. Being an observer, it redraws when observable values it read while rendering
 * change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { switchLook } from '@/platform/switchLook';
import { colors } from '@/theme';
import { Button, FormInput } from '@/ui/FieldKit';
import { FormValid } from '@/ui/form';
import type { AccountEditor } from './accountEditor';
import { PrivilegeTree } from './PrivilegeTree';
import type { PrivilegeTreeState } from './usePrivilegeTree';
import { FIELD_LIMITS } from '@/api/fieldLimits';

/**
 * The screen owns both the editor and the tree and passes them in, so the form can be redrawn
 * without losing input or loading the privileges again.
 */
type AccountFormProps = {
  /**
   * Must be the editor that `onSubmit` saves from, because the fields and the switch write into
   * this one.
   */
  editor: AccountEditor;
  /**
   * Loaded apart from the account itself, so its failure replaces only the tree with a retry
   * button while the name, password and switch stay in place.
   */
  tree: PrivilegeTreeState;
  /** An existing account shows its login name as text and says what a typed password does. */
  isExisting: boolean;
  /** Enter in the password field saves, as the header's "保存" does. */
  onSubmit: () => void;
};

/** The layout both sub-account screens share. */
export const AccountForm = observer(function AccountForm({
  editor,
  tree,
  isExisting,
  onSubmit,
}: AccountFormProps) {
  // A read-only account loses the password field and has its switch disabled, but its privileges
  // are still drawn so they can be looked at. The login name is an input only for a new account;
  // an existing one shows it as plain text, so it cannot be changed here.
  return (
    <View style={styles.form}>
      <FormValid form={editor.form} onSubmit={onSubmit} style={styles.section}>
        {isExisting ? (
          <Text style={styles.nameLine}>
            <Text style={styles.grey}>登录名：</Text>
            {editor.loginName}
          </Text>
        ) : (
          <>
            <Text style={styles.label}>登录名</Text>
            <FormInput
              fieldKey="loginName"
              accessibilityLabel="登录名"
              placeholder="输入登录名"
              maxLength={FIELD_LIMITS.addSubUser.loginName.maxLength}
              autoCorrect={false}
            />
          </>
        )}
        {editor.isReadOnly ? null : (
          <>
            <Text style={[styles.label, styles.spaced]}>密码</Text>
            <FormInput
              fieldKey="password"
              accessibilityLabel="密码"
              placeholder="输入新密码"
              maxLength={FIELD_LIMITS.addSubUser.password.maxLength}
              secure
              autoCorrect={false}
            />
            {isExisting ? <Text style={styles.hint}>修改保存即为新密码</Text> : null}
          </>
        )}
        <View style={[styles.switchRow, styles.spaced]}>
          <Text style={styles.label}>状态启用</Text>
          <Switch
            accessibilityLabel="状态启用"
            value={editor.isEnabled}
            onValueChange={editor.setEnabled}
            disabled={editor.isReadOnly}
            {...switchLook(colors.danger, colors.disabledFill, colors.card)}
          />
        </View>
      </FormValid>
      <Text style={styles.heading}>编辑权限</Text>
      {editor.isReadOnly ? (
        <Text style={styles.readOnly}>此子账号拥有您无法授予的权限，只能查看，不能修改</Text>
      ) : null}
      {tree.hasFailed ? (
        <View style={styles.treeFailed}>
          <Text style={styles.hint}>权限列表加载失败</Text>
          <Button type="main" title="重试" onPress={tree.retry} buttonStyle={styles.retry} />
        </View>
      ) : (
        <PrivilegeTree groups={tree.groups} editor={editor} />
      )}
    </View>
  );
});

/**
 * `form` sets no side padding, so the section, the heading and the read-only line each bring their
 * own 15 to line up, and the privilege tree gets the full width.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: colors.card, paddingBottom: 10 },
  section: { paddingHorizontal: 15, paddingTop: 15 },
  label: { fontSize: 15, color: colors.text },
  spaced: { marginTop: 18 },
  nameLine: { fontSize: 15, color: colors.text },
  grey: { color: colors.textMuted },
  hint: { marginTop: 6, fontSize: 12, color: colors.textMuted },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  readOnly: {
    marginBottom: 10,
    paddingHorizontal: 15,
    fontSize: 13,
    color: colors.danger,
  },
  treeFailed: { alignItems: 'center', paddingVertical: 20 },
  retry: { marginTop: 12, width: 140 },
  heading: {
    marginTop: 20,
    marginBottom: 10,
    paddingHorizontal: 15,
    fontSize: 15,
    color: colors.text,
  },
});
