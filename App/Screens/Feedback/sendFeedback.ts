import type { Id } from '@/State/actions';

// The prefix stays in English: the service's team reads it.
const TITLE_PREFIX = 'Mobile feedback from user ';

export interface FeedbackMessage {
  title: string;
  description: string;
}

/** The message for the web hook: who sends it and the text exactly as typed. */
export function feedbackMessage(userId: Id | null, text: string): FeedbackMessage {
  return { title: `${TITLE_PREFIX}${userId ?? ''}`, description: text };
}

/**
 * Posts the message to the feedback web hook as JSON, without authentication or a time-out of
 * its own. Resolves true when the hook answers with a 2xx status, false on any other answer or
 * none at all; it never throws.
 */
export async function sendFeedback(url: string, message: FeedbackMessage): Promise<boolean> {
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(message),
    });
    return response.ok;
  } catch {
    return false;
  }
}
