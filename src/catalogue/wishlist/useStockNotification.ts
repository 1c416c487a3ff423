import * as z from '#/core/api/zod';

import { apiClient } from '#/core/api/apiClient';
import { saveStockNotificationUrl } from '#/core/api/endpoints';
import { ReplyError, readReply } from '#/core/api/reply';

export type StockRequest = { userId: string; productId: string };

const StockReplySchema = z.looseObject({ message: z.catch(z.nullable(z.optional(z.string())), undefined) });
export type StockReply = z.output<typeof StockReplySchema>;

/**
 * Asks to be told when a sold-out product is back. It goes through the app's client with the
 * session, and the server takes the user from the token; the body still names the user.
 */
export async function saveStockNotification(body: StockRequest): Promise<StockReply> {
  const reply = await apiClient.post<unknown>(saveStockNotificationUrl, body);
  const result = readReply(reply, StockReplySchema);
  if (!result.ok) throw new ReplyError({ ...result.failure, message: result.failure.message || 'Failed to save notification' });
  return result.data;
}

export const STOCK_SUCCESS_TEXT = 'You will be notified when the product is back in stock';
export const STOCK_LOGIN_TEXT = 'Please login to get stock notifications';

/** The success toast's text: the server's message, else the fixed line. */
export const stockSuccessText = (reply: StockReply | undefined) => (reply?.message ? reply.message : STOCK_SUCCESS_TEXT);
