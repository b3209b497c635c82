/*
 * Posts an effort score with a free-text description and closes its sheet once an answer with a
 * status comes back. The star rating and the text field write to local state, and both buttons run
 * the same submit function, which turns that state into a request body. A reply without a status,
 * or a thrown error, leaves the sheet open with its contents and an error box. The opening screen
 * can pass a callback in the route params, which is told of an accepted score just before the
 * sheet closes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { submitNpsCesScore } from '../../api/apiService';
import { isAcceptedReply } from '../../api/replies';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { RouteSheet } from '../../components/RouteSheet';
import { StarRating } from '../../components/StarRating';
import { useOneAtATime } from '../../components/useOneAtATime';
import { LeftArrowSVG } from '../../components/icons';
import { useBrandColor } from '../../components/useBrandColor';
import type { AppRoute, CesScreenParams } from '../../navigation/routeParams';
import { CES_SCREEN } from '../../navigation/routes';
import { cesQuestion, effortScoreBody, FEEDBACK_THANKS, SCORE_FAILED } from './cesRules';

const ERROR_BACKGROUND = '#ffebeb';

/** The effort-score sheet: how easy the booking or purchase just made was. */
export function CESScreen() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<typeof CES_SCREEN>>();
  const brand = useBrandColor();
  // A route opened without params gives undefined here, so the empty object keeps the reads below
  // from throwing.
  const params: CesScreenParams = route.params ?? {};
  // Route params are not checked at run time, so anything that is not a function is dropped here
  // and the optional call after a submit does nothing.
  const onGoBack = typeof params.onGoBack === 'function' ? params.onGoBack : undefined;
  const [score, setScore] = useState(0);
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The header arrow, the sheet's own closing and a finished submit all come through here. With no
  // screen to go back to, it does nothing.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Both buttons share one post at a time.
  const handleRatingSubmit = useOneAtATime(async (withScore: boolean) => {
    // The busy flag drives the loader of both buttons, whichever was pressed. Clearing the old
    // error removes its box while a new attempt runs.
    setBusy(true);
    setError(null);
    try {
      const response = await submitNpsCesScore(effortScoreBody(withScore, score, description));
      if (response.status === null || response.status === undefined) {
        // no answer at all: keep the sheet and what was typed, so it can be sent again
        setError(SCORE_FAILED);
        // Returning here skips the close, but the finally block still runs, so the buttons become
        // usable again.
        return;
      }
      // The callback needs both an accepted reply and the scoring button: "Don't show again" posts
      // with withScore false and closes without thanks. A reply that has a status but is not
      // accepted also closes, without the callback.
      if (isAcceptedReply(response) && withScore) onGoBack?.(true, FEEDBACK_THANKS);
      close();
    } catch {
      setError(SCORE_FAILED);
    } finally {
      // Runs on every way out, including after the sheet has been told to close, so the loader
      // cannot stay on.
      setBusy(false);
    }
  });

  return (
    <RouteSheet route={CES_SCREEN} testID="ces" dimmedAtOnce onClose={close} cornerRadius={28} scroll={false}>
      <View style={styles.headerRow}>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} testID={`${CES_SCREEN}-back`}>
          <LeftArrowSVG fillColor={colors.text} />
        </Pressable>
        <AppText style={[appStyles.boldText, appStyles.textSize19, styles.title]} accessibilityRole="header">
          Feedback
        </AppText>
      </View>
      <AppText style={[appStyles.textSize19, styles.line]} testID="ces-question">
        {cesQuestion(params)}
      </AppText>
      <StarRating rating={score} onChange={setScore} maxStars={5} starSize={28} color={brand} style={styles.stars} testID="ces-stars" />
      <AppText style={[appStyles.textSize19, styles.line]}>How would you describe your experience?</AppText>
      <TextInput
        value={description}
        onChangeText={setDescription}
        placeholder="Describe your experience"
        placeholderTextColor={colors.placeholder}
        style={[appStyles.text, styles.input]}
        testID="ces-description"
      />
      {error ? (
        <View style={styles.error} testID="ces-error">
          <AppText style={styles.errorText}>{error}</AppText>
        </View>
      ) : null}
      <AppButton title="Submit" onPress={() => void handleRatingSubmit(true)} showLoader isLoading={busy} style={styles.button} testID="ces-submit" />
      <AppButton
        title="Don't show again"
        variant="secondary"
        onPress={() => void handleRatingSubmit(false)}
        showLoader
        isLoading={busy}
        style={[styles.button, { borderWidth: 1, borderColor: brand }]}
        testID="ces-dont-show"
      />
    </RouteSheet>
  );
}

export default CESScreen;

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { marginLeft: 16 },
  line: { marginTop: 12 },
  stars: { marginTop: 12, marginLeft: -5 },
  input: { borderBottomWidth: 1, borderBottomColor: colors.border.dark, paddingVertical: 8, fontSize: 15, marginTop: 8 },
  error: { backgroundColor: ERROR_BACKGROUND, borderRadius: 8, padding: 12, marginTop: 16 },
  errorText: { color: colors.error },
  button: { marginTop: 16, height: 52 },
});
