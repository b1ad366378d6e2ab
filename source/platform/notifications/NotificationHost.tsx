import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissNotification, pressNotification, pressNotificationAction, shownNotifications, subscribeNotifications } from './store';
import type { NotificationAction } from './types';

const MAX_BANNERS = 3;

/** An action title drawn as text: its <b> marks make it bold, and no other markup is read. */
function actionText(action: NotificationAction): { text: string; bold: boolean } {
  const bold = /<b>/i.test(action.title);
  return { text: action.title.replace(/<\/?b>/gi, ''), bold };
}

/** The in-app stand-in for the system's notification banners; mounted once at the app root. */
export function NotificationHost() {
  const all = useSyncExternalStore(subscribeNotifications, shownNotifications, shownNotifications);
  const banners = all.filter((entry) => entry.shownBy === 'banner').slice(-MAX_BANNERS).reverse();
  if (banners.length === 0) return null;
  return (
    <View style={styles.stack} pointerEvents="box-none">
      {banners.map(({ notification }) => {
        const title = notification.title ?? '';
        const body = notification.body ?? '';
        const actions = notification.android?.actions ?? [];
        return (
          <View key={notification.id} style={styles.banner} testID={`notification-${notification.id}`}>
            <Pressable
              style={styles.content}
              accessibilityRole="button"
              // The name holds what the banner shows, in its order.
              accessibilityLabel={`Notification: ${[title, body].filter(Boolean).join(' ') || 'Orbelune'}`}
              onPress={() => pressNotification(notification.id)}
            >
              {/* The blank keeps the title's last word apart from the body's first where the two lines' texts are joined. */}
              <Text style={styles.title} numberOfLines={1}>
                {title ? `${title} ` : ''}
              </Text>
              <Text style={styles.body} numberOfLines={2}>
                {body}
              </Text>
            </Pressable>
            {actions.length > 0 ? (
              <View style={styles.actions}>
                {actions.map((action) => {
                  const { text, bold } = actionText(action);
                  return (
                    <Pressable
                      key={action.pressAction.id}
                      style={styles.action}
                      accessibilityRole="button"
                      accessibilityLabel={text}
                      onPress={() => pressNotificationAction(notification.id, action.pressAction.id)}
                    >
                      <Text style={[styles.actionText, bold ? styles.bold : null]}>{text}</Text>
                    </Pressable>
                  );
                })}
              </View>
            ) : null}
            <Pressable
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Dismiss notification"
              onPress={() => dismissNotification(notification.id)}
            >
              <Text style={styles.closeText}>×</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

// The system draws its banners in colours of its own; the accent matches the app's.
const system = { surface: '#ffffff', accent: '#139A4D' };

const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 900, gap: 6 },
  banner: {
    backgroundColor: system.surface,
    borderRadius: 12,
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 36,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.18,
    shadowRadius: 6,
    elevation: 6,
  },
  content: { gap: 2 },
  title: { fontSize: 14, fontWeight: '700', color: '#222222' },
  body: { fontSize: 13, color: '#444444' },
  actions: { flexDirection: 'row', gap: 16, marginTop: 8 },
  action: { paddingVertical: 4 },
  actionText: { fontSize: 13, color: system.accent },
  bold: { fontWeight: '700' },
  close: { position: 'absolute', top: 4, right: 6, padding: 6 },
  // Dark enough to read at 4.5:1 on the banner.
  closeText: { fontSize: 16, color: '#6e6e73' },
});
