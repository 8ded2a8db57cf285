/*
 * Subscribes to the feedback events while mounted and turns each one into state that it draws. A
 * toast joins a list and leaves it through its own timer, while an alert or an action sheet fills
 * a single slot shown in a Modal, so a later request takes the place of the current one. Pressing
 * an alert button or choosing a sheet option empties the slot and then runs the requester's
 * callback. A system close request on an alert runs no callback, whereas on a sheet it reports the
 * cancel index.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  subscribeFeedback,
  type ActionSheetRequest,
  type AlertRequest,
  type Toast,
} from '@/platform/feedback';
import { colors } from '@/theme';

/** Draws the toasts, alerts and action sheets raised anywhere in the app. */
export function FeedbackHost() {
  // Kept in arrival order, and several can show at once. Ids must be unique, as an id is both the
  // React key and what the expiry filter matches.
  const [toasts, setToasts] = useState<Toast[]>([]);
  // Null means no alert is up; the same value decides whether the Modal is visible, so there is no
  // separate flag to keep in step.
  const [alert, setAlert] = useState<AlertRequest | null>(null);
  const [sheet, setSheet] = useState<ActionSheetRequest | null>(null);

  // The empty dependency list gives one subscription per mount. The handler therefore belongs to
  // the first render and must not read state directly.
  useEffect(() => {
    // Holds the timers still pending, so that unmounting can cancel them.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = subscribeFeedback((event) => {
      if (event.kind === 'toast') {
        const { toast } = event;
        // The updater form is needed here: the `toasts` this handler closed over stays the empty
        // first list, and spreading that would drop toasts already showing.
        setToasts((shown) => [...shown, toast]);
        const timer = setTimeout(() => {
          timers.delete(timer);
          // Removes by id, not by position, because toasts may end out of order: one of 3000 ms
          // followed at once by one of 1000 ms loses the second first.
          setToasts((shown) => shown.filter((t) => t.id !== toast.id));
        }, toast.durationMs);
        timers.add(timer);
      } else if (event.kind === 'alert') {
        setAlert(event.alert);
      } else {
        setSheet(event.sheet);
      }
    });
    // Unsubscribing comes first so that no further event can add a timer, then the pending ones
    // are cancelled.
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);

  // Empties the slot before the callback runs. If the callback raises another alert at once, that
  // later update wins; in the opposite order the null would wipe the new alert.
  function pressAlertButton(onPress?: () => void) {
    setAlert(null);
    onPress?.();
  }

  // Also serves the backdrop and the system close request, which pass `cancelButtonIndex`. The
  // index is a position in `options`, and the slot is emptied first for the same reason as with
  // alerts.
  function chooseSheetOption(index: number) {
    const current = sheet;
    setSheet(null);
    current?.onSelect(index);
  }

  // The toast layer takes no touches, so controls beneath it stay usable. Button texts and sheet
  // options serve as React keys, so they must differ within one request.
  return (
    <>
      <View pointerEvents="none" style={styles.toastLayer}>
        {toasts.map((toast) => (
          <View
            key={toast.id}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={[styles.toast, toast.look === 'success' && styles.toastSuccess]}
          >
            <Text style={styles.toastText}>{toast.text}</Text>
          </View>
        ))}
      </View>

      <Modal
        transparent
        visible={!!alert}
        aria-label={alert?.title}
        animationType="fade"
        onRequestClose={() => setAlert(null)}
      >
        <View style={styles.dim}>
          <View style={styles.alertBox} accessibilityRole="alert">
            <Text style={styles.alertTitle}>{alert?.title}</Text>
            {alert?.message ? <Text style={styles.alertMessage}>{alert.message}</Text> : null}
            <View style={styles.alertButtons}>
              {alert?.buttons.map((button) => (
                <Pressable
                  key={button.text}
                  accessibilityRole="button"
                  style={styles.alertButton}
                  onPress={() => pressAlertButton(button.onPress)}
                >
                  <Text
                    style={[
                      styles.alertButtonText,
                      button.style === 'cancel' && styles.cancelText,
                      button.style === 'confirm' && styles.confirmText,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>

      <Modal
        transparent
        visible={!!sheet}
        animationType="slide"
        onRequestClose={() => sheet && chooseSheetOption(sheet.cancelButtonIndex)}
      >
        <Pressable
          style={styles.sheetDim}
          onPress={() => sheet && chooseSheetOption(sheet.cancelButtonIndex)}
        >
          <View style={styles.sheet}>
            {sheet?.title ? <Text style={styles.sheetTitle}>{sheet.title}</Text> : null}
            {sheet?.options.map((option, index) => (
              <Pressable
                key={option}
                accessibilityRole="button"
                style={[
                  styles.sheetOption,
                  index === sheet.cancelButtonIndex && styles.sheetCancel,
                ]}
                onPress={() => chooseSheetOption(index)}
              >
                <Text
                  style={[styles.sheetText, sheet.tintColor ? { color: sheet.tintColor } : null]}
                >
                  {option}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  toastLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: {
    backgroundColor: colors.toast,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 8,
    maxWidth: '80%',
  },
  toastSuccess: { backgroundColor: colors.toastSuccess },
  toastText: { color: colors.onBrand, fontSize: 14, textAlign: 'center' },
  dim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertBox: {
    width: 280,
    backgroundColor: colors.card,
    borderRadius: 10,
    paddingTop: 20,
    overflow: 'hidden',
  },
  alertTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  alertMessage: {
    fontSize: 14,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
  },
  alertButtons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  alertButton: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  alertButtonText: { fontSize: 16, color: colors.info },
  cancelText: { color: colors.textMuted, fontSize: 17 },
  confirmText: { color: colors.brand, fontSize: 17 },
  sheetDim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.card },
  sheetOption: {
    paddingVertical: 15,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  sheetCancel: { borderTopWidth: 6, borderTopColor: colors.page },
  sheetText: { fontSize: 16, color: colors.text },
  sheetTitle: { fontSize: 13, color: colors.textMuted, textAlign: 'center', paddingVertical: 12 },
});
