import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { globalStore } from '@/core/stores/GlobalStore';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { useMutationAnnouncementSeen } from '@/core/api/dashboard/queries';
import { isSeenAccepted, readAnnouncement } from './announcementLook';

/**
 * The message the courier service pushes to couriers. Each write of the store's announcement
 * shows it again (null hides it); a close the server confirms hides it until the next write.
 */
export const Announcement = observer(function Announcement() {
  const announcement = globalStore.announcement;
  const [visible, setVisible] = useState(false);
  const seen = useMutationAnnouncementSeen((reply) => {
    if (isSeenAccepted(reply)) setVisible(false);
  });

  useEffect(() => {
    setVisible(announcement !== null && announcement !== undefined);
  }, [announcement]);

  if (!visible || !announcement) return null;
  const look = readAnnouncement(announcement);

  return (
    <View style={[styles.card, { backgroundColor: look.background }]} testID="announcement">
      <View style={styles.titleRow}>
        <View style={styles.titleGroup}>
          <VorIcon name="info1" size={24} color={look.titleColor} />
          {look.title ? (
            <VorText type="heading6" bold style={{ color: look.titleColor }}>
              {look.title}
            </VorText>
          ) : null}
        </View>
        {look.closable && (
          <VorTouch
            type="opacity"
            hasThrottle
            onPress={() => seen.mutate()}
            testID="announcement-close"
          >
            <VorIcon name="close" size={24} color={look.titleColor} />
          </VorTouch>
        )}
      </View>
      <VorText type="heading6" style={[styles.description, { color: look.descriptionColor }]}>
        {look.description}
      </VorText>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { width: '100%', minHeight: 90, borderRadius: 8, elevation: 4 },
  // Laid out right to left: the icon and title at the right, the close glyph at the left end.
  titleRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 8,
    paddingHorizontal: 12,
  },
  titleGroup: { width: '90%', flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  description: {
    lineHeight: 24,
    paddingHorizontal: 16,
    paddingBottom: 8,
    textAlign: 'right',
    color: Color.dark,
  },
});
