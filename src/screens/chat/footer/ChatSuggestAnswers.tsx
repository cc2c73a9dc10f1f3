// The strip of answers the server suggests, above the interior room's input; a tap puts the
// text into the input.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { GlobalStyleVariables } from '../../../ui/GlobalStyleVariables';
import { fetchChatSuggestAnswers } from '../../../services/chat/panelRequests';
import { MixPanelTrack } from '../../../services/telemetry/mixpanel';

export type ChatSuggestAnswersProps = { onPress: (text: string) => void };

export function ChatSuggestAnswers({ onPress }: ChatSuggestAnswersProps) {
  const [texts, setTexts] = useState<string[]>([]);
  useEffect(() => {
    let live = true;
    fetchChatSuggestAnswers().then(
      (list) => {
        if (live) setTexts(list);
      },
      // The strip stays empty; the API client has said so when offline.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <ScrollView
      testID="suggest-answers"
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.strip}
    >
      {texts.map((text, k) => (
        <Pressable
          // The server may suggest one text twice.
          key={`${k}-${text}`}
          testID="suggest-answer"
          accessibilityRole="button"
          style={styles.chip}
          onPress={() => {
            MixPanelTrack().clickEvent(`closingQuestionByAgreement-${k + 1}`);
            onPress(text);
          }}
        >
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 6, paddingVertical: 4, flexGrow: 0 },
  chip: {
    backgroundColor: '#fff',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginHorizontal: 3,
  },
  text: { fontFamily: GlobalStyleVariables.$mainFont, fontSize: 12, color: '#333' },
});
