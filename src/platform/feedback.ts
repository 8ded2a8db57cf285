/**
 * Toasts, alerts and action sheets raised from plain code (API client, stores)
 * and drawn by the one host component mounted at the root. The built-in Alert
 * is a no-op on the web, so every platform goes through this bus.
 */
export type ToastLook = 'plain' | 'success';
export type Toast = { id: number; text: string; durationMs: number; look: ToastLook };

export type AlertButton = {
  text: string;
  /** "cancel" is drawn grey, "confirm" in the theme red. */
  style?: 'default' | 'cancel' | 'destructive' | 'confirm';
  onPress?: () => void;
};
export type AlertRequest = { id: number; title: string; message?: string; buttons: AlertButton[] };

export type ActionSheetRequest = {
  id: number;
  options: string[];
  cancelButtonIndex: number;
  onSelect: (index: number) => void;
  title?: string;
  tintColor?: string;
};

export type FeedbackEvent =
  | { kind: 'toast'; toast: Toast }
  | { kind: 'alert'; alert: AlertRequest }
  | { kind: 'actionSheet'; sheet: ActionSheetRequest };

type Listener = (event: FeedbackEvent) => void;

const listeners = new Set<Listener>();
// Raised while no host is mounted (a refusal while the app starts): kept for the next host, or
// the user would never learn what happened.
const undelivered: FeedbackEvent[] = [];
let nextId = 1;

function emit(event: FeedbackEvent) {
  if (listeners.size === 0) undelivered.push(event);
  listeners.forEach((listener) => listener(event));
}

export function subscribeFeedback(listener: Listener): () => void {
  listeners.add(listener);
  undelivered.splice(0).forEach(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showToast(text: string, durationMs = 2000, look: ToastLook = 'plain') {
  emit({ kind: 'toast', toast: { id: nextId++, text, durationMs, look } });
}

export function showSuccessToast(text: string, durationMs = 2000) {
  showToast(text, durationMs, 'success');
}

export function showAlert(title: string, message: string | undefined, buttons: AlertButton[]) {
  emit({ kind: 'alert', alert: { id: nextId++, title, message, buttons } });
}

export function showActionSheet(
  options: string[],
  cancelButtonIndex: number,
  onSelect: (index: number) => void,
  look: { title?: string; tintColor?: string } = {},
) {
  emit({
    kind: 'actionSheet',
    sheet: { id: nextId++, options, cancelButtonIndex, onSelect, ...look },
  });
}
