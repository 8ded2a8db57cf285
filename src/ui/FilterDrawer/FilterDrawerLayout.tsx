import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { colors } from '@/theme';

export type FilterDrawerLayoutHandle = {
  open(): void;
  close(): void;
};

export type FilterDrawerLayoutProps = {
  /** The drawer's content, usually a `FilterDrawer`; it stays mounted while closed. */
  drawer: ReactNode;
  children: ReactNode;
  /** Told whenever the drawer closes, by code or by a tap on the dimmed screen. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The right-hand drawer of the list screens, opened from code only, never by a swipe. */
export const FilterDrawerLayout = forwardRef<FilterDrawerLayoutHandle, FilterDrawerLayoutProps>(
  function FilterDrawerLayout({ drawer, children, onClose, style }, ref) {
    const [isOpen, setOpen] = useState(false);

    function close() {
      setOpen(false);
      onClose?.();
    }

    useImperativeHandle(ref, () => ({ open: () => setOpen(true), close }));

    return (
      <Drawer
        open={isOpen}
        onOpen={() => setOpen(true)}
        onClose={close}
        drawerPosition="right"
        drawerType="front"
        swipeEnabled={false}
        overlayAccessibilityLabel="关闭筛选"
        drawerStyle={styles.drawer}
        style={style}
        renderDrawerContent={() => drawer}
      >
        {children}
      </Drawer>
    );
  },
);

const styles = StyleSheet.create({
  drawer: { width: '80%', backgroundColor: colors.card },
});
