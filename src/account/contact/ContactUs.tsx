import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { EventService } from '@/core/services/analytics/EventService';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { CARD_FACE, CARD_INK } from '@/kit/card/cardSurface';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { instagramLink, openContactLink, telegramLink, termsPageAddress } from './contactLinks';

/** The route "ContactUsPage": the terms, the support chat and the social pages. */
export function ContactUs(props: RouteComponentProps) {
  return HOC('ContactUsPage', ContactUsPage, props);
}

const TITLE = 'ارتباط با didedo';

interface ContactAction {
  key: string;
  title: string;
  icon: string;
  color: string;
  onPress: () => void;
}

const openTerms = () => void openContactLink(termsPageAddress());

const startChat = () => {
  void EventService.sendEvent('CONTACTUS_START_TO_CHAT_WITH_SUPPORT');
  navigateScreen('ChatSupportPage');
};

const openInstagram = () => {
  void EventService.sendEvent('CLICK_INSTAGRAM_CONTACT');
  void openContactLink(instagramLink());
};

const openTelegram = () => {
  void EventService.sendEvent('CLICK_TELEGRAM_CONTACT');
  void openContactLink(telegramLink(), 'telegram');
};

const CARDS: { key: string; title: string; text: string; actions: ContactAction[] }[] = [
  {
    key: 'question',
    title: dialogues.anyQuestion,
    text: dialogues.anyQuestionDetail,
    actions: [
      {
        key: 'terms',
        title: dialogues.termsAndConditions,
        icon: 'clipboard-text',
        color: Color.powerGreen,
        onPress: openTerms,
      },
      {
        key: 'chat',
        title: dialogues.chatWithSupport,
        icon: 'support',
        color: Color.primary,
        onPress: startChat,
      },
    ],
  },
  {
    key: 'social',
    title: dialogues.socialMedia,
    text: dialogues.socialMediaDes,
    actions: [
      {
        key: 'instagram',
        title: dialogues.rodizezsInstagram,
        icon: 'instagram',
        color: Color.golden,
        onPress: openInstagram,
      },
      {
        key: 'telegram',
        title: dialogues.rodizezsTelegram,
        icon: 'telegram',
        color: Color.primary,
        onPress: openTelegram,
      },
    ],
  },
];

export function ContactUsPage() {
  const insets = useSafeAreaInsets();
  const themed = useDynamicStyles(themedSheets);

  // Once per screen instance; a return to it logs nothing.
  useEffect(() => {
    void EventService.sendEvent('SEEN_CONTACT_US_PAGE');
  }, []);

  return (
    <View style={[styles.page, themed.page]} testID="contact-us-page">
      <BackHandlerHOC
        name="ContactUsPage"
        headerMode={{ persianName: TITLE, showBackButton: true }}
      />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 16 }]}>
        {CARDS.map((card) => (
          <View key={card.key} style={[styles.card, themed.card]}>
            <VorText type="heading4" bold style={[styles.centred, themed.ink]}>
              {card.title}
            </VorText>
            <VorText type="paragraph1" numberOfLines={8} style={[styles.centred, themed.ink]}>
              {card.text}
            </VorText>
            {card.actions.map((action) => (
              <ContactButton key={action.key} action={action} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A full-width coloured button: the white icon at its left end, the white title at its right. */
function ContactButton({ action }: { action: ContactAction }) {
  return (
    <VorTouch
      type="opacity"
      testID={`contact-${action.key}`}
      accessibilityRole="button"
      accessibilityLabel={action.title}
      onPress={action.onPress}
      style={[styles.button, { backgroundColor: action.color }]}
    >
      {/* The touchable wraps its children in a view of its own: the row is laid out here. */}
      <View style={styles.buttonRow}>
        <VorIcon name={action.icon} size={20} color={Color.white} />
        <VorText type="heading4" style={styles.buttonText} numberOfLines={1}>
          {action.title}
        </VorText>
      </View>
    </VorTouch>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 16 },
  card: { borderRadius: 12, padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 10,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  buttonText: { flexShrink: 1, color: Color.white, textAlign: 'right' },
});

const themedSheets = createDynamicStyles({
  page: { backgroundColor: dv(Color.sharedColors.Other.Background, Color.backgroundDark) },
  card: { backgroundColor: CARD_FACE },
  ink: { color: CARD_INK },
});
