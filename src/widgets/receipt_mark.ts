/*
 * Turns a message's send state and its two receipt times into one mark.
 */
import { MessageSendState, type ChatMessage } from '@/database/schema';

/** The delivery mark of an own message. */
export type ReceiptMark = 'clock' | 'failed' | 'read' | 'received' | 'sent';

export function receiptMark(
  message: Pick<ChatMessage, 'sendState' | 'receivedAt' | 'readAt'>,
): ReceiptMark {
  switch (message.sendState) {
    case MessageSendState.pending:
    case MessageSendState.sending:
      return 'clock';
    case MessageSendState.failed:
      return 'failed';
    default:
      // Read is tested before received, so a message that has both times shows 'read'.
      if (message.readAt !== null) return 'read';
      return message.receivedAt !== null ? 'received' : 'sent';
  }
}
