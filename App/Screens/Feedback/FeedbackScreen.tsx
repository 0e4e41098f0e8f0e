/*
 * Holds the state of the feedback page and sends the text, leaving the drawing to the form. A
 * press builds the message from the current user id and text, waits for the yes or no of
 * `sendFeedback`, and turns it into either the thanks or an error.
 */
import { useLayoutEffect, useState } from 'react';

import { Config } from '@/Config';
import { translate } from '@/Messages';
import { mainDrawerToggle } from '@/Screens/Shared/drawerToggle';
import type { FeedbackScreenProps } from '@/Navigation/types';
import { useAppSelector } from '@/State/hooks';
import { currentUserIdSelector } from '@/State/login';
import { HeaderButton } from '@/Widgets/HeaderButton';
import { FeedbackForm } from './FeedbackForm';
import { feedbackMessage, sendFeedback } from './sendFeedback';

/** Free-text feedback, posted straight to the service team's web hook. */
export function FeedbackScreen({ navigation }: FeedbackScreenProps) {
  // May be null; the message's title then ends after its prefix, and the feedback can still be
  // sent.
  const userId = useAppSelector(currentUserIdSelector);
  const [feedback, setFeedback] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [error, setError] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate('Feedback'),
      headerLeft: () => (
        <HeaderButton
          icon="menu"
          label={translate('Open menu')}
          testID="main-menu-button"
          onPress={mainDrawerToggle(navigation)}
        />
      ),
    });
  }, [navigation]);

  // A press while a send runs starts another send: the button only looks inactive.
  const onSend = async () => {
    setProcessing(true);
    // Needs no try/finally: a network failure comes back as false, so the next line still ends the
    // processing state.
    const sent = await sendFeedback(Config.feedbackWebhookUrl, feedbackMessage(userId, feedback));
    setProcessing(false);
    if (sent) {
      setSubmitted(true);
      // An earlier failure stays on screen during a retry and goes only here, once a send
      // succeeds.
      setError('');
    } else {
      setError(translate('_feedback_submit_error'));
    }
  };

  return (
    <FeedbackForm
      feedback={feedback}
      onChangeFeedback={setFeedback}
      onSend={onSend}
      submitted={submitted}
      processing={processing}
      error={error}
    />
  );
}
